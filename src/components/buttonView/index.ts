export { ButtonView } from './ButtonView';
export type { ButtonViewProps } from './ButtonView';
export {
  ButtonAction,
  ButtonActionIcon,
  ButtonActionItem,
  ButtonActionItemProps,
} from './ButtonAction';
export type {
  ButtonActionProps,
  ButtonActionIconProps,
  ButtonActionItemComponentProps,
  ButtonActionItemLook,
} from './ButtonAction';
export { ButtonSwitch } from './ButtonSwitch';
export type { ButtonSwitchProps } from './ButtonSwitch';
