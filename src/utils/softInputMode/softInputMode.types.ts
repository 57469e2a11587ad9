/** How the Android window makes room for the soft keyboard. */
export type SoftInputMode = 'resize' | 'pan';

export type ApplySoftInputMode = (mode: SoftInputMode) => void;
