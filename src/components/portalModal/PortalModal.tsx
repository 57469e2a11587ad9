export { KEYBOARD_WAIT_MS, SheetModal as PortalModal } from './SheetModal';
