import { TIMES } from '@/constants/tables';
import type { Palette } from '@/theme/colors';

export type ButtonSwitchProps = {
  isActive?: boolean;
  /** Presses are ignored; an active switch turns grey. */
  disabled?: boolean;
  /** Runs on a press; the caller flips `isActive`. */
  onPress?: () => void;
  testID?: string;
};

export const SWITCH_MOTION_MS = TIMES.SECOND / 5;

/** The colours of the track, the knob and its shadow when off and when on, and the track's opacity. */
export function switchLook(colors: Palette, disabled: boolean | undefined) {
  const off = { track: colors.color676767, knob: colors.white, shadow: colors.color676767 };
  const on = disabled
    ? { track: colors.colorC4C4C4, knob: colors.colorC4C4C4, shadow: colors.colorC4C4C4 }
    : { track: colors.colorCCDDFF, knob: colors.primary, shadow: colors.primary };
  return { off, on, offOpacity: 0.38, onOpacity: disabled ? 0.38 : 1 };
}
