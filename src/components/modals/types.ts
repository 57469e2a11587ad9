import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ModalType = 'center' | 'top' | 'bottom' | 'left' | 'right';
export type ModalAnimationType = 'slide' | 'fade' | 'scale' | 'none';

export type ModalsHandle = {
  /** Shows the dialog and hides the soft keyboard. */
  show(): void;
  /** Hides the dialog; always true. */
  hide(): boolean;
};

export type ModalsProps = {
  ref?: Ref<ModalsHandle>;
  modalType?: ModalType;
  animationType?: ModalAnimationType;
  /** Laid over the dialog frame's own style. */
  modalStyle?: StyleProp<ViewStyle>;
  /** Laid over the full-screen container that places the frame. */
  containerStyle?: StyleProp<ViewStyle>;
  hideOverlay?: boolean;
  overlayColor?: string;
  overlayOpacity?: number;
  /** The dialog never touches the soft-input mode. */
  disableSetInputMode?: boolean;
  dismissOnTouchOutside?: boolean;
  onTouchOutside?: () => void;
  onShow?: () => void;
  onDismiss?: () => void;
  /** Replaces the hiding on a swipe out. */
  onSwipeOut?: () => void;
  /** Replaces the hiding on the Android back key; a true result consumes the key. */
  onHardwareBackPress?: () => boolean | null | undefined;
  children?: ReactNode;
};

/** What a shown dialog hands to the host that draws it. */
export type DialogEntry = {
  id: number;
  /** Later shows draw above earlier ones. */
  shownAt: number;
  /** Shown (entering or in place), or false while the exit plays. */
  visible: boolean;
  props: Omit<ModalsProps, 'ref'>;
  /** Reported by the host once the entrance has finished. */
  onShown(): void;
  /** Reported by the host once the exit has finished. */
  onHidden(): void;
  onTouchOutside(): void;
  onSwipeOut(): void;
};
