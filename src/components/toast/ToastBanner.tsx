import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DefaultColor, type Palette } from '@/theme/colors';
import { useColors } from '@/utils/accessors';
import { PlatformUtils } from '@/utils/PlatformUtils';
import { vs } from '@/utils/scale';

import { TextView } from '../textView';
import { View } from '../view';

export type ToastKind = 'success' | 'info' | 'error';

export type ToastBannerProps = {
  /** "info" and "error" pick their colours; anything else draws as success. */
  type?: string;
  /** A translation key; absent or empty draws an empty banner. */
  message?: string;
  /** False once the host hides the toast; the banner goes away after the exit has played. */
  visible?: boolean;
};

/** The host's exit slide; the banner stays drawn a little longer, then leaves the tree. */
export const TOAST_EXIT_MS = 250;
const LINGER_MS = TOAST_EXIT_MS + 50;

const STATUS_BAR_HEIGHT = PlatformUtils.getStatusBarHeigth();

function backgroundOf(type: string | undefined, colors: Palette): string {
  if (type === 'info') return colors.primary;
  if (type === 'error') return colors.colorE90000;
  return colors.color07BC0C;
}

/** The banner of one toast: the screen's width, the message centred in white. */
export function ToastBanner({ type, message, visible = true }: ToastBannerProps) {
  const colors = useColors() ?? DefaultColor;
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [lingering, setLingering] = useState(visible);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setLingering(true);
  }
  useEffect(() => {
    if (visible) return undefined;
    const timer = setTimeout(() => setLingering(false), LINGER_MS);
    return () => clearTimeout(timer);
  }, [visible]);
  // A hidden toast stays mounted off-screen in the host: its old text must not stay in the tree.
  if (!visible && !lingering) return null;

  const kind: ToastKind = type === 'info' || type === 'error' ? type : 'success';
  // The safe-area spacer has no height on Android.
  const spacer = PlatformUtils.isAndroid() ? 0 : insets.top;
  return (
    <View width={width} bgColor={backgroundOf(type, colors)} testID={`toast-${kind}`}>
      <View height={spacer} />
      <View contentCenter style={[styles.body, { paddingTop: vs(19) + STATUS_BAR_HEIGHT }]}>
        {message ? (
          <TextView centerAlign color={colors.white} testID="toast-message">
            {message}
          </TextView>
        ) : (
          <TextView disableTranslate centerAlign color={colors.white} testID="toast-message">
            {''}
          </TextView>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: vs(14), paddingHorizontal: vs(28) },
});
