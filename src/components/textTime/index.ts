export { TextCountDown } from './TextCountDown';
export type { TextCountDownProps } from './TextCountDown';
export type { CountDownHandle } from './countDownTimer';
export { TextMoment } from './TextMoment';
export type { TextMomentProps } from './TextMoment';
export { TextSearch } from './TextSearch';
export type { TextSearchProps } from './TextSearch';
export type { DateValue } from './momentText';
