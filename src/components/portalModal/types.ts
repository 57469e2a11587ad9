import type {
  BottomSheetFlatListMethods,
  BottomSheetScrollViewMethods,
} from '@gorhom/bottom-sheet';
import type { ReactNode, Ref } from 'react';
import type { FlatListProps } from 'react-native';

export type PortalModalHandle = {
  /** Opens the sheet once the soft keyboard is down. */
  open(): void;
  /** Closes the sheet; always true. */
  close(): boolean;
};

/** The list settings a list body is made from. */
export type SheetListProps<T> = Pick<
  FlatListProps<T>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'ListEmptyComponent'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'ItemSeparatorComponent'
  | 'style'
  | 'contentContainerStyle'
  | 'initialNumToRender'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'extraData'
  | 'bounces'
  | 'nestedScrollEnabled'
  | 'overScrollMode'
  | 'keyboardShouldPersistTaps'
  | 'showsVerticalScrollIndicator'
  | 'showsHorizontalScrollIndicator'
>;

export type PortalModalProps<T = unknown> = {
  ref?: Ref<PortalModalHandle>;
  /** The body, when no list settings are given. */
  children?: ReactNode;
  /** When given, the body is a list made from these settings and children are ignored. */
  flatListProps?: SheetListProps<T>;
  /** Drawn above the body, outside its scrolling. */
  renderHeader?: () => ReactNode;
  /** Drawn below the body, outside its scrolling. */
  renderFooter?: () => ReactNode;
  /** Receives the body's scroll view (the list, for a list body). */
  contentRef?: Ref<BottomSheetScrollViewMethods> | Ref<BottomSheetFlatListMethods>;
  /** The sheet cannot be dragged. */
  disableSwipe?: boolean;
  /** The sheet has fully opened. */
  handleOnOpened?: () => void;
  /** The sheet starts closing, whatever closes it. */
  handleOnClose?: () => void;
};
