export { ScrollView } from './ScrollView';
export type { ScrollViewProps } from './ScrollView';
export { RefreshControl } from './RefreshControl';
export type { RefreshControlProps } from './RefreshControl';
