/*
 * Gives the native and browser forms of the scroll header the same props and one style, which pins
 * the header over the top of the pages.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { CollapsibleController } from './collapsibleController';

export type ScrollHeaderProps = {
  controller: CollapsibleController;
  index: number;
  headerHeight: number;
  onHeaderHeight: (height: number) => void;
  onBarHeight: (height: number) => void;
  header: ReactNode;
  bar: ReactNode;
};

export const headerStyles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
