import type { ApplySoftInputMode } from './softInputMode.types';

export type { SoftInputMode } from './softInputMode.types';

/** Browsers have no soft-input mode to set. */
export const applySoftInputMode: ApplySoftInputMode = () => undefined;
