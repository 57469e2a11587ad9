import { Platform } from 'react-native';
import { AndroidSoftInputModes, KeyboardController } from 'react-native-keyboard-controller';

import type { ApplySoftInputMode } from './softInputMode.types';

export type { SoftInputMode } from './softInputMode.types';

/** Android only: iOS has no soft-input mode, so the call does nothing there. */
export const applySoftInputMode: ApplySoftInputMode = (mode) => {
  if (Platform.OS !== 'android') return;
  KeyboardController.setInputMode(
    mode === 'pan'
      ? AndroidSoftInputModes.SOFT_INPUT_ADJUST_PAN
      : AndroidSoftInputModes.SOFT_INPUT_ADJUST_RESIZE,
  );
};
