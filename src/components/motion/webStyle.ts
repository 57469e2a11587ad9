import type { ViewStyle } from 'react-native';

/**
 * A style with the browser's own motion keys (`transitionProperty`, `transitionDuration`,
 * `animationKeyframes`, ...), which react-native-web hands on to CSS and the native style type
 * does not know. Only the web twins of the kit use it.
 */
export function webStyle(style: Record<string, unknown>): ViewStyle {
  return style as ViewStyle;
}

/** A duration or delay in CSS terms. */
export const ms = (value: number): string => `${Math.max(0, Math.round(value))}ms`;
