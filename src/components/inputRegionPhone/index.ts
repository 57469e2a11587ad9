export { InputRegionPhone, PHONE_ERROR_KEY } from './InputRegionPhone';
export type { InputRegionPhoneProps, RegionItem } from './InputRegionPhone';
export { applyPhoneRule, PHONE_MAX_DIGITS } from './phoneRule';
