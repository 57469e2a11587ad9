import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import { TIMES } from '@/constants/tables';
import type { Palette } from '@/theme/colors';
import { ColorUtils } from '@/utils/ColorUtils';
import { vs } from '@/utils/scale';

import { TextView } from '../textView';
import { View } from '../view';

export const FIGURE_SIDE = vs(55);
/** One swell of a circle; the next one shrinks it back. */
export const PULSE_MS = TIMES.SECOND;

type Circles = { lower: ViewStyle; upper: ViewStyle };

/** The loading figure around its two circles, which each platform's figure moves its own way. */
export function FigureFrame({
  colors,
  children,
}: {
  colors: Palette;
  children: (circles: Circles) => ReactNode;
}) {
  const circles = {
    lower: { backgroundColor: ColorUtils.formatColor(colors.color72C66C, 0.6) },
    upper: { backgroundColor: ColorUtils.formatColor(colors.color099F8B, 0.6) },
  };
  return (
    <View contentCenter testID="loading-overlay">
      {children(circles)}
      <View height={vs(3)} />
      <TextView color={colors.white}>common.loading</TextView>
    </View>
  );
}
