export { InputView } from './InputView';
export type { InputViewProps } from './InputView';
export { InputContainer } from './InputContainer';
export type { InputContainerProps } from './InputContainer';
export { InputSearch } from './InputSearch';
export type { InputSearchProps } from './InputSearch';
export { InputRegionPhone } from '@/components/inputRegionPhone';
export type { InputRegionPhoneProps } from '@/components/inputRegionPhone';
