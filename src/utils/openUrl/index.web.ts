import { isOpenable } from './isOpenable';
import type { OpenUrl } from './openUrl.types';

/** Opens the address in a new browser tab, which gets no handle back to the app's page. */
export const openUrl: OpenUrl = (url) => {
  if (!isOpenable(url)) return;
  try {
    window.open(url.trim(), '_blank', 'noopener,noreferrer');
  } catch {
    // A blocked pop-up: nothing opens.
  }
};
