import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type {
  NavigationState,
  SceneRendererProps,
  TabViewProps as LibraryTabViewProps,
} from 'react-native-tab-view';

import type { IconName } from '@/assets/svg';

/** One page of a tab view; `key` is unique within it. */
export type TabRoute = { key: string };

/** One tab of a `TabBar`: its label, and its icon in the icon look. */
export type TabBarItem = { btnName: string; iconName?: IconName };

export type TabBarRenderProps<T extends TabRoute> = SceneRendererProps & {
  navigationState: NavigationState<T>;
};

type PassedOn<T extends TabRoute> = Omit<
  LibraryTabViewProps<T>,
  | 'navigationState'
  | 'renderScene'
  | 'renderTabBar'
  | 'onIndexChange'
  | 'lazy'
  | 'swipeEnabled'
  | 'style'
>;

export type TabViewProps<T extends TabRoute> = Partial<PassedOn<T>> & {
  routes: T[];
  index: number;
  /** Returns the page of `route.key`. */
  renderScene: (props: SceneRendererProps & { route: T }) => ReactNode;
  /** Draws the bar; without it the library's own bar shows (plain form) or none (collapsible). */
  renderTabBar?: (props: TabBarRenderProps<T>) => ReactNode;
  /** Called with the new position when the tab view itself changes the page (a swipe). */
  onIndexChange?: (index: number) => void;
  /** Builds every page at once instead of on first show. */
  disableLazy?: boolean;
  /** A horizontal swipe changes the page too. */
  enableSwipe?: boolean;
  /** The collapsible-header form: `renderScrollHeader` scrolls away above the bar. */
  enableCollapsible?: boolean;
  renderScrollHeader?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
};
