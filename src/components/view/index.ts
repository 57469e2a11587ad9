export { View } from './View';
export type { ViewComponentProps } from './View';
export { StyleShadow } from './StyleShadow';
