export { Modals } from './Modals';
export { ModalsHost } from './ModalsHost';
export type { ModalAnimationType, ModalsHandle, ModalsProps, ModalType } from './types';
