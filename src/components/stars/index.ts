export { Stars } from './Stars';
export type { StarsProps } from './Stars';
export { roundRating, starPictures } from './starPictures';
