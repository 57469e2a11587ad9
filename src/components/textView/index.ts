export { TextView } from './TextView';
export type { TextViewProps } from './TextView';
export type { TextWeight } from './fontFamily';
