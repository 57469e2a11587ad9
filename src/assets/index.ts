// The app's pictures and icons, as screens reach them.
export { AppImages, findAppImage, type AppImageName } from './images';
export { AppSvg, SVG, svg, type AppSvgProps, type IconName } from './svg';
