export { ToastService, TOAST_VISIBILITY_MS } from './ToastService';
export { toastConfig } from './toastConfig';
export { ToastHost } from './ToastHost';
export type { ToastBannerProps, ToastKind } from './ToastBanner';
