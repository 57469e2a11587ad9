import { Platform } from 'react-native';

/** The id of the boot picture the web page draws itself (scripts/build-boot-page.ts). */
const BOOT_PICTURE_ID = 'boot-picture';
const FADE_MS = 250;

/** Fades the web page's own boot picture out and removes it; nothing on the phones. */
export function hideWebBootPicture(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const picture = document.getElementById(BOOT_PICTURE_ID);
  if (!picture) return;
  picture.classList.add('leaving');
  setTimeout(() => picture.remove(), FADE_MS);
}
