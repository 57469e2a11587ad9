import { useLazyModule } from '@/utils/lazyModule';

import { appShell } from './appShell';

/*
 * The root stack's stand-ins for what sits behind the lazy boundary. The splash's decision comes from
 * the start-up chunk, so an area is normally drawn at once; opened before the chunk has arrived (a
 * test build's dev menu), it draws nothing until then.
 */

export function AuthStackRoute() {
  const shell = useLazyModule(appShell);
  return shell ? <shell.AuthArea /> : null;
}

export function MainStackRoute() {
  const shell = useLazyModule(appShell);
  return shell ? <shell.MainArea /> : null;
}

/** The dialog and toast hosts, mounted as soon as the start-up chunk is here. */
export function LazyRootHosts() {
  const shell = useLazyModule(appShell);
  return shell ? <shell.RootHosts /> : null;
}
