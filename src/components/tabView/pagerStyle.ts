import { Platform, type ViewStyle } from 'react-native';

/**
 * The pager lays its pages side by side and shows one by moving the row. A browser may still
 * scroll a box that hides its overflow (bringing a focused element or a caret into view), which
 * would slide the pages sideways under the user; clipping instead makes the pager no scroll box.
 */
export const pagerStyle: ViewStyle | null =
  Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : null;
