export { FlatList } from './FlatList';
export type { FlatListProps, ListRef } from './FlatList';
export { CustomList } from './CustomList';
export type { CustomListProps } from './CustomList';
