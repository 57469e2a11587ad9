import type { ReactNode } from 'react';

import { TIMES } from '@/constants/tables';
import { vs } from '@/utils/scale';

export const BAND_CLOSED = vs(98);
export const BAND_OPEN = vs(343);
export const BAND_MS = TIMES.SECOND / 3;

export type SeniorBandProps = {
  /** A new value closes the band again (a new record object: a new answer, a changed bookmark). */
  closeOn: unknown;
  /** The lines always shown; a press on the band opens or closes it. */
  head: ReactNode;
  /** Fades in as the band opens. */
  more: ReactNode;
  /** Drawn in the band's corner, fading in with the rest. */
  corner: ReactNode;
  testID?: string;
};
