/*
 * Turns the short layout flags of `View` into a React Native style. `splitLayoutProps` first
 * separates the flags from the props meant for the platform view, then `buildViewStyle` applies
 * the flags in a fixed order in which later steps overwrite earlier ones. The functions keep no
 * state, and the theme's black and white are passed in.
 */
import { StyleSheet, type FlexStyle, type ViewStyle } from 'react-native';

import { ColorUtils } from '@/utils/ColorUtils';

import { StyleShadow } from './StyleShadow';

/** The short layout flags of `View`. */
export type ViewLayoutProps = {
  flex1?: boolean;
  flexRow?: boolean;
  absolute?: boolean;
  absoluteFill?: boolean;
  bgColor?: string;
  /**
   * Sets both sides and beats `width` and `height`; 0 counts as not given.
   */
  size?: number;
  width?: ViewStyle['width'];
  height?: ViewStyle['height'];
  borderRadius?: number;
  /**
   * Centres the view in its parent and its content on both axes, ahead of every other alignment
   * flag.
   */
  allCenter?: boolean;
  /**
   * Centres the content on both axes but leaves `alignSelf` to the `as...` flags.
   */
  contentCenter?: boolean;
  atStart?: boolean;
  atCenter?: boolean;
  atEnd?: boolean;
  asStart?: boolean;
  asCenter?: boolean;
  asEnd?: boolean;
  jcStart?: boolean;
  jcCenter?: boolean;
  jcEnd?: boolean;
  jcAround?: boolean;
  jcBetween?: boolean;
  shadow?: boolean;
  shadowColor?: string;
  /**
   * Like `shadowColor`, read only when `shadow` is set.
   */
  shadowLight?: boolean;
};

/** Every layout flag, so that `splitLayoutProps` can tell them from the platform view's props. */
const LAYOUT_FLAGS: Record<keyof ViewLayoutProps, true> = {
  flex1: true,
  flexRow: true,
  absolute: true,
  absoluteFill: true,
  bgColor: true,
  size: true,
  width: true,
  height: true,
  borderRadius: true,
  allCenter: true,
  contentCenter: true,
  atStart: true,
  atCenter: true,
  atEnd: true,
  asStart: true,
  asCenter: true,
  asEnd: true,
  jcStart: true,
  jcCenter: true,
  jcEnd: true,
  jcAround: true,
  jcBetween: true,
  shadow: true,
  shadowColor: true,
  shadowLight: true,
};
/**
 * Built from a record that the type forces to be complete: a flag added to `ViewLayoutProps` but
 * not to `LAYOUT_FLAGS` fails to compile instead of leaking to the platform view.
 */
const LAYOUT_KEYS: ReadonlySet<string> = new Set(Object.keys(LAYOUT_FLAGS));

/** Parts `props` into the layout flags and everything else, which goes on to the platform view. */
export function splitLayoutProps<P extends ViewLayoutProps>(
  props: P,
): { layout: ViewLayoutProps; rest: Omit<P, keyof ViewLayoutProps> } {
  const layout: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    // The key alone decides, so a flag passed as false or undefined is still kept away from the
    // platform view.
    if (LAYOUT_KEYS.has(key)) layout[key] = value;
    else rest[key] = value;
  }
  return { layout, rest: rest as Omit<P, keyof ViewLayoutProps> };
}

type Choice<T> = readonly [boolean | undefined, T];

/** The first flag that is set decides; later ones of the group are ignored. */
function firstSet<T>(choices: readonly Choice<T>[]): T | undefined {
  // A flag set to false is skipped like a missing one. With `atEnd` and `atStart` both true,
  // 'flex-start' is returned because its row comes first.
  return choices.find(([flag]) => flag)?.[1];
}

function alignments(p: ViewLayoutProps): ViewStyle {
  const alignSelf = firstSet<FlexStyle['alignSelf']>([
    [p.allCenter, 'center'],
    [p.asStart, 'flex-start'],
    [p.asCenter, 'center'],
    [p.asEnd, 'flex-end'],
  ]);
  const alignItems = firstSet<FlexStyle['alignItems']>([
    [p.allCenter, 'center'],
    [p.contentCenter, 'center'],
    [p.atStart, 'flex-start'],
    [p.atCenter, 'center'],
    [p.atEnd, 'flex-end'],
  ]);
  const justifyContent = firstSet<FlexStyle['justifyContent']>([
    [p.allCenter, 'center'],
    [p.contentCenter, 'center'],
    [p.jcStart, 'flex-start'],
    [p.jcCenter, 'center'],
    [p.jcEnd, 'flex-end'],
    [p.jcAround, 'space-around'],
    [p.jcBetween, 'space-between'],
  ]);
  // Groups without a set flag add no key, so no undefined alignment gets into the final style.
  const style: ViewStyle = {};
  if (alignSelf) style.alignSelf = alignSelf;
  if (alignItems) style.alignItems = alignItems;
  if (justifyContent) style.justifyContent = justifyContent;
  return style;
}

/** The property layer, then the fill, then the shadow; the caller's style goes on top of these. */
export function buildViewStyle(p: ViewLayoutProps, black: string, white: string): ViewStyle {
  const style: ViewStyle = {};
  if (p.flex1) style.flex = 1;
  if (p.flexRow) style.flexDirection = 'row';
  if (p.absolute) style.position = 'absolute';
  if (p.bgColor) style.backgroundColor = p.bgColor;
  // A truthiness test, unlike the checks on `width`, `height` and `borderRadius`, where an
  // explicit 0 is kept.
  if (p.size) {
    style.width = p.size;
    style.height = p.size;
  } else {
    if (p.width !== undefined) style.width = p.width;
    if (p.height !== undefined) style.height = p.height;
  }
  if (p.borderRadius !== undefined) style.borderRadius = p.borderRadius;
  Object.assign(style, alignments(p));
  // Comes after the property layer so that its position and insets win; a width or height set
  // above stays in the object.
  if (p.absoluteFill) Object.assign(style, StyleSheet.absoluteFill);
  // Comes last and always writes a background, white if `bgColor` is missing.
  if (p.shadow) {
    Object.assign(style, StyleShadow, {
      shadowColor: ColorUtils.formatColor(p.shadowColor ?? black, p.shadowLight ? 0.05 : 0.5),
      backgroundColor: p.bgColor ?? white,
    });
  }
  return style;
}
