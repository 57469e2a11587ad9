export { TCPPView } from './TCPPView';
export type { TCPPViewProps } from './TCPPView';
