export { Touchable } from './Touchable';
export type { TouchableProps } from './Touchable';
