export { PlatformUtils } from './PlatformUtils';
export type { ScreenMeasure } from './PlatformUtils';
export { vs, hs } from './scale';
export { ColorUtils } from './ColorUtils';
