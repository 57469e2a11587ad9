export { VideoView } from './VideoView';
export type { VideoStatus, VideoViewProps } from './VideoView';
