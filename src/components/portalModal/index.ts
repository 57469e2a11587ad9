export { PortalModal } from './PortalModal';
export { PortalHost } from './PortalHost';
export type { PortalModalHandle, PortalModalProps, SheetListProps } from './types';
// The portal and sheet pieces that screens may draw inside a sheet or a portal of their own.
export { Portal } from '@gorhom/portal';
export {
  BottomSheetFlatList,
  BottomSheetScrollView,
  BottomSheetTextInput,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
