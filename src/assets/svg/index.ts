export { AppSvg, type AppSvgProps } from './AppSvg';
export { editSvg, iconDocument, isColorText, isIconName, type SvgEdits } from './editSvg';
export { SVG, SVG as svg, type IconName } from './SvgTable';
