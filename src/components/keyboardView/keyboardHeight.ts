import { vs } from '@/utils/scale';

export type KeyboardViewProps = {
  /** Rest at the bottom safe-area inset (or 18 design units where there is none). */
  insetsHeight?: boolean;
  defaultHeight?: number;
  /** Use the standard offset of -18 design units. */
  dbHeight?: boolean;
  bottomHeight?: number;
  /** Runs after each height change has settled. */
  callback?: () => void;
  /** Waits 250 ms more before the callback. */
  callbackDelay?: boolean;
};

export function restHeight(props: KeyboardViewProps, bottomInset: number): number {
  if (props.insetsHeight) return bottomInset > 0 ? bottomInset : vs(18);
  return props.defaultHeight ?? 0;
}

export function keyboardOffset(props: KeyboardViewProps): number {
  return props.dbHeight ? vs(-18) : (props.bottomHeight ?? 0);
}

/** The spacer's height on iOS and the web: room for the keyboard while it shows, else the rest height. */
export function targetHeight(
  props: KeyboardViewProps,
  keyboardHeight: number,
  bottomInset: number,
  statusBarHeight: number,
): number {
  if (keyboardHeight > 0) return statusBarHeight + keyboardHeight - keyboardOffset(props);
  return restHeight(props, bottomInset);
}
