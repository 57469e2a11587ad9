export { CircularProgress } from './CircularProgress';
export type { CircularProgressProps } from './CircularProgress';
export type { CircularProgressHandle } from './ringController';
export { CodeRing } from './CodeRing';
export type { CodeRingProps } from './CodeRing';
