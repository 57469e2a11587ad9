export { TabView } from './TabView';
export { TabBar, CLASS_KIND_CHIPS } from './TabBar';
export type { TabBarProps } from './TabBar';
export type { TabBarItem, TabBarRenderProps, TabRoute, TabViewProps } from './types';
