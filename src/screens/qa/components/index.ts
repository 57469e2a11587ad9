export { ItemDescriptionView } from './ItemDescriptionView';
export type { ItemDescriptionViewProps } from './ItemDescriptionView';
export { cutText, squeezeText } from './squeezeText';
