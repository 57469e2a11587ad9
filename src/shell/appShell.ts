import { lazyModule } from '@/utils/lazyModule';

/** What the start-up chunk holds: see ./appShellContent. */
export type AppShell = typeof import('./appShellContent');

/**
 * The rest of the app behind one lazy boundary: both area stacks with their sheet hosts, the dialog
 * and toast hosts, and the splash's start-up logic. The first chunk holds only the root, the splash
 * and what they draw with. The splash asks for it when it mounts; once it has arrived it is handed
 * out synchronously. On arrival it wires the stores to the navigation, before any of it runs.
 */
export const appShell = lazyModule<AppShell>(() =>
  import('./appShellContent').then((shell) => {
    shell.wireSession();
    return shell;
  }),
);
