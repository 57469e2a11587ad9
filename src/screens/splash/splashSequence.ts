import { TIMES } from '@/constants/tables';
import { beginStartUp } from '@/network';
import { AppGlobalStore } from '@/stores';

/** How long the splash shows at the least before the start-up decision. */
export const SPLASH_DECISION_MS = 3 * TIMES.SECOND;

/** The mark the start-up decision leaves on the page's timeline (read by the benchmark). */
export const SPLASH_DECISION_MARK = 'splash-decision';

/**
 * Starts the five start-up loads, in this order and none waited for: the stored sign-in, the
 * stored language, the countries, the question categories and the course topics. The reference
 * lists therefore go out before the stored token is read, without a token. Gives the end of the
 * sign-in read, which the decision waits for. Up to the decision, a network failure among these
 * loads is told once.
 */
export function startSplashLoads(): Promise<void> {
  beginStartUp();
  const signInRead = AppGlobalStore.getToken();
  void AppGlobalStore.getLanguage();
  AppGlobalStore.getListCountry();
  AppGlobalStore.getListCategories();
  AppGlobalStore.getListCourseTopic();
  return signInRead;
}

/**
 * Runs the start-up decision once `SPLASH_DECISION_MS` has passed and the stored sign-in has been
 * read, whichever comes last: a slow device store must not send a signed-in user to the login
 * stack, whose screen would delete the sign-in. Gives a cancel for a splash that goes away first.
 */
export function decideAfterSplash(signInRead: Promise<void>): () => void {
  let cancelled = false;
  const timer = setTimeout(() => {
    void signInRead.then(() => {
      if (cancelled) return;
      globalThis.performance?.mark?.(SPLASH_DECISION_MARK);
      AppGlobalStore.checkToken();
    });
  }, SPLASH_DECISION_MS);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
