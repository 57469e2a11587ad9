export { CAPTCHA_PICTURE_URI, Puzzle, type PuzzleProps } from './Puzzle';
export { SlideCaptcha, type SlideCaptchaProps } from './SlideCaptcha';
export {
  PIECE_START,
  RELEASE_TOLERANCE,
  releasePasses,
  SlideStatus,
  type PuzzleGeometry,
  type SlideStatusName,
} from './slideRules';
