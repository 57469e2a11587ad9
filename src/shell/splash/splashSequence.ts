import { TIMES } from '@/constants/tables';
import { appShell, type AppShell } from '@/shell/appShell';

/** How long the splash shows at the least before the start-up decision. */
export const SPLASH_DECISION_MS = 3 * TIMES.SECOND;

/** The mark the start-up decision leaves on the page's timeline (read by the benchmark). */
export const SPLASH_DECISION_MARK = 'splash-decision';

/** How long before the decision the next area is got ready (see `warmUpAreas`). */
const WARM_UP_LEAD_MS = TIMES.SECOND;

/** A start-up chunk that could not be fetched is asked for again after this long. */
const SHELL_RETRY_MS = TIMES.SECOND;

function loadShell(): Promise<AppShell> {
  return appShell
    .load()
    .catch(() => new Promise((retry) => setTimeout(retry, SHELL_RETRY_MS)).then(loadShell));
}

/**
 * Fetches the rest of the app (the area stacks, the hosts and the start-up logic), then starts the
 * start-up loads. Gives the decision between the login stack and the main tabs, ready once the
 * stored sign-in has been read.
 */
export function startSplash(): Promise<() => void> {
  return loadShell().then((shell) => shell.startSplashLoads());
}

/**
 * Runs the start-up decision once `SPLASH_DECISION_MS` has passed since the splash was drawn and the
 * stored sign-in has been read, whichever comes last: a slow device store must not send a signed-in
 * user to the login stack, whose screen would delete the sign-in. Gives a cancel for a splash that
 * goes away first.
 */
export function decideAfterSplash(decision: Promise<() => void>): () => void {
  let cancelled = false;
  const warmUp = setTimeout(() => {
    void decision.then(() => {
      if (!cancelled) appShell.current()?.warmUpAreas();
    });
  }, SPLASH_DECISION_MS - WARM_UP_LEAD_MS);
  const timer = setTimeout(() => {
    void decision.then((decide) => {
      if (cancelled) return;
      globalThis.performance?.mark?.(SPLASH_DECISION_MARK);
      decide();
    });
  }, SPLASH_DECISION_MS);
  return () => {
    cancelled = true;
    clearTimeout(warmUp);
    clearTimeout(timer);
  };
}
