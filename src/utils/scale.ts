import { Dimensions } from 'react-native';

/** The design was drawn for a 375 x 812 phone screen. */
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

// Wide browser windows would blow every size up; keep the factors within phone-like bounds.
const MIN_FACTOR = 0.8;
const MAX_FACTOR = 1.25;

const clamp = (value: number) => Math.min(MAX_FACTOR, Math.max(MIN_FACTOR, value));

export function scaleFactors(
  width: number,
  height: number,
): { horizontal: number; vertical: number } {
  const shortSide = Math.min(width, height);
  const longSide = Math.max(width, height);
  if (!(shortSide > 0) || !(longSide > 0)) return { horizontal: 1, vertical: 1 };
  return { horizontal: clamp(shortSide / DESIGN_WIDTH), vertical: clamp(longSide / DESIGN_HEIGHT) };
}

// Measured once, so a design size scales to the same number for the whole run.
const window = Dimensions.get('window');
const factors = scaleFactors(window.width, window.height);

const round = (value: number) => Math.round(value * 100) / 100;

/** Vertical scaler: heights, vertical spacing, font sizes, radii and icon sizes. */
export function vs(designSize: number): number {
  return round(designSize * factors.vertical);
}

/** Horizontal scaler: widths and horizontal spacing. */
export function hs(designSize: number): number {
  return round(designSize * factors.horizontal);
}
