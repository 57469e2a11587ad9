import { beginStartUp } from '@/network/client';
import { AppGlobalStore } from '@/stores/AppGlobalStore';

/**
 * Starts the five start-up loads, in this order and none waited for: the stored sign-in, the
 * stored language, the countries, the question categories and the course topics. The reference
 * lists therefore go out before the stored token is read, without a token. Gives, once the
 * sign-in has been read, the decision between the login stack and the main tabs. Up to the
 * decision, a network failure among these loads is told once.
 */
export function startSplashLoads(): Promise<() => void> {
  beginStartUp();
  const signInRead = AppGlobalStore.getToken();
  void AppGlobalStore.getLanguage();
  AppGlobalStore.getListCountry();
  AppGlobalStore.getListCategories();
  AppGlobalStore.getListCourseTopic();
  return signInRead.then(() => AppGlobalStore.checkToken);
}
