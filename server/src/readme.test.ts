import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildApp, registeredRoutes } from './app';

/** The rows of the README's route tables, as "METHOD path access". */
function documentedRoutes(): string[] {
  const text = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
  const rows: string[] = [];
  let inTable = false;
  for (const line of text.split('\n')) {
    if (line.startsWith('| path | method | access |')) inTable = true;
    else if (!line.startsWith('|')) inTable = false;
    else if (inTable && !line.startsWith('|---')) {
      const [path = '', methods = '', access = ''] = line.split(' | ').map((cell) => cell.trim());
      const url = /`([^`]+)`/.exec(path)?.[1] ?? path;
      // Control routes and the echo are registered as public; the control guard stands before them.
      const registered = access.replace('*', '') === 'private' ? 'private' : 'public';
      for (const method of methods.split(', ')) rows.push(`${method} ${url} ${registered}`);
    }
  }
  return rows.sort();
}

describe('the README', () => {
  it('lists every route the server answers, once, with its method and access, and no other', async () => {
    const app = await buildApp();
    await app.ready();
    const served = registeredRoutes(app)
      .map((route) => `${route.method} ${route.url} ${route.access}`)
      .sort();
    await app.close();
    expect(documentedRoutes()).toEqual(served);
  });
});
