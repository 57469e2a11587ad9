/*
 * Checks the scale factors for given window sizes, then the two scalers built on the factors
 * measured when the module loads.
 */
import { scaleFactors } from './scale';

describe('scaleFactors', () => {
  // The small phone gives 320 / 375 = 0.8533 across, while 568 / 812 is about 0.70 and is raised
  // to 0.8. The browser window gives 1080 / 375 = 2.88, cut to 1.25.
  it.each([
    ['design phone', 375, 812, 1, 1],
    ['test viewport', 390, 844, 1.04, 1.0394],
    ['small phone', 320, 568, 0.8533, 0.8],
    ['landscape uses the short side for width', 812, 375, 1, 1],
    ['wide browser window is clamped', 1920, 1080, 1.25, 1.25],
    ['no window yet', 0, 0, 1, 1],
  ])('%s (%d x %d)', (_name, width, height, horizontal, vertical) => {
    const factors = scaleFactors(width, height);
    expect(factors.horizontal).toBeCloseTo(horizontal, 3);
    expect(factors.vertical).toBeCloseTo(vertical, 3);
  });
});

describe('vs and hs', () => {
  const { vs, hs } = require('./scale') as typeof import('./scale');

  it('keep zero and sign, and give one value per design size for the whole run', () => {
    expect(vs(0)).toBe(0);
    expect(hs(0)).toBe(0);
    expect(vs(-18)).toBeLessThan(0);
    expect(hs(-16)).toBeLessThan(0);
    const first = vs(35);
    // A fresh module registry makes scale measure the window again; the same window must give the
    // same number.
    jest.isolateModules(() => {
      const again = require('./scale') as typeof import('./scale');
      expect(again.vs(35)).toBe(first);
    });
    expect(Math.ceil(vs(35))).toBeGreaterThanOrEqual(vs(35));
  });
});
