export { PlatformUtils } from './PlatformUtils';
export type { ScreenMeasure } from './PlatformUtils';
export { vs, hs } from './scale';
export { ColorUtils } from './ColorUtils';
export * from './StringUtils';
export * from './AppRegex';
export * from './NativeUtils';
export * from './NotifyUtils';
export * from './LocalizedText';
