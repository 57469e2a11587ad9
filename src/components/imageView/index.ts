export { ImageView } from './ImageView';
export type { ImageStatus, ImageViewProps } from './ImageView';
