/**
 * `npm start`: the stand-in server plus the web build of the app, both on 127.0.0.1.
 * WEB_PORT (default 8081) and PORT (stand-in server, default 4010) can be changed.
 */
import { spawnSync } from 'node:child_process';

import { startServer } from '../server/src/app';

import { serveStatic } from './serveStatic';
import { standInBuildEnv } from './standInBuild';

async function main(): Promise<void> {
  const apiPort = Number(process.env.PORT ?? 4010);
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  // The stand-in's addresses, each one unless the command sets it (EXPO_PUBLIC_DOMAIN_API=... npm start).
  const settings = standInBuildEnv(`http://127.0.0.1:${apiPort}`);
  for (const name of Object.keys(settings)) settings[name] = process.env[name] ?? settings[name]!;

  process.stdout.write('Building the web app ...\n');
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'],
    {
      stdio: 'inherit',
      env: { ...process.env, ...settings, LOCAL_BUILD: '1' },
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);

  const api = await startServer({ port: apiPort });
  const web = await serveStatic('dist', webPort);
  process.stdout.write(`\nStand-in server: ${api.url}\nOpen the app:    ${web.url}\n`);

  const stop = () => {
    web.server.close();
    void api.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`npm start failed: ${String(error)}\n`);
  process.exit(1);
});
