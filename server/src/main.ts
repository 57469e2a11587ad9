import { startServer } from './app';

const DEFAULT_PORT = 4010;

function portFromEnv(): number {
  const value = Number(process.env.PORT ?? DEFAULT_PORT);
  return Number.isInteger(value) && value >= 0 && value < 65536 ? value : DEFAULT_PORT;
}

async function main(): Promise<void> {
  const server = await startServer({ port: portFromEnv(), logger: process.env.SERVER_LOG === '1' });
  process.stdout.write(`Stand-in server listening on ${server.url}\n`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`Stand-in server failed to start: ${String(error)}\n`);
  process.exit(1);
});
