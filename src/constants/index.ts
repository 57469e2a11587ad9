export * from './tables';
export * from './config';
export * from '@/utils';
export { DefaultColor, LightColors, DarkColors, getColorApp } from '@/theme/colors';
