import { Linking } from 'react-native';

import { isOpenable } from './isOpenable';
import type { OpenUrl } from './openUrl.types';

/** Hands the address to the system browser; a refusal of the system is dropped quietly. */
export const openUrl: OpenUrl = (url) => {
  if (!isOpenable(url)) return;
  try {
    Promise.resolve(Linking.openURL(url.trim())).catch(() => undefined);
  } catch {
    // No browser to hand the address to: nothing opens.
  }
};
