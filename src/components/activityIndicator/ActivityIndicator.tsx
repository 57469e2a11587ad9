/*
 * Wraps React Native's spinner for the app's palette, handing size and style on unchanged, and
 * exports it memoised.
 */
import { memo } from 'react';
import {
  ActivityIndicator as RNActivityIndicator,
  type ActivityIndicatorProps as RNActivityIndicatorProps,
} from 'react-native';

import { DefaultColor } from '@/theme/colors';
import { useColors } from '@/utils/accessors';

export type ActivityIndicatorProps = Pick<RNActivityIndicatorProps, 'color' | 'size' | 'style'>;

/** The platform spinner, in the primary colour unless told otherwise. */
function ActivityIndicatorComponent({ color, size, style }: ActivityIndicatorProps) {
  // The default palette covers a null or undefined result, so reading primary below cannot throw.
  const colors = useColors() ?? DefaultColor;
  return <RNActivityIndicator color={color ?? colors.primary} size={size} style={style} />;
}

export const ActivityIndicator = memo(ActivityIndicatorComponent);
