// The app's pictures, icons and translation tables, as screens and the language set-up reach them.
export { AppImages, findAppImage, type AppImageName } from './images';
export { AppSvg, SVG, svg, type AppSvgProps, type IconName } from './svg';
export { cn, en, jp } from './translations';
