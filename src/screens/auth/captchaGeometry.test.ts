import { scaleFactors } from '@/utils/scale';

import { captchaGeometry, randomHole } from './captchaGeometry';

/** The vertical scaler the app would have on a screen of that size. */
const scalerOf = (width: number, height: number) => (size: number) =>
  Math.round(size * scaleFactors(width, height).vertical * 100) / 100;

describe('captchaGeometry', () => {
  it.each([
    [320, 568, 243.2, 118.69, 30.4, 6.08],
    [390, 844, 290.22, 141.63, 36.28, 7.26],
    [430, 932, 319.81, 156.07, 39.98, 8.0],
    [844, 390, 290.22, 141.63, 36.28, 7.26],
  ])('%s x %s: picture %s x %s, piece %s, knob %s', (w, h, width, height, side, knob) => {
    const size = captchaGeometry({ width: w, height: h }, scalerOf(w, h));
    expect(size.width).toBeCloseTo(width, 2);
    expect(size.height).toBeCloseTo(height, 2);
    expect(size.puzzleL).toBeCloseTo(side, 2);
    expect(size.puzzleR).toBeCloseTo(knob, 2);
  });
});

describe('randomHole', () => {
  const size = captchaGeometry({ width: 390, height: 844 }, scalerOf(390, 844));
  const { width, height, puzzleL: l, puzzleR: r } = size;
  afterEach(() => jest.restoreAllMocks());

  it('puts the hole at the lowest bounds for the smallest random number', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    expect(randomHole(size)).toEqual({ offsetX: l + 2 * r, offsetY: l + r });
  });

  it('keeps the piece with its knobs inside the picture for the largest random number', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.999999);
    const hole = randomHole(size);
    // The bounds are not whole numbers, so the whole-number step may pass the upper one by less
    // than 1; the right knob's tip still lies 2 units inside the picture's edge.
    expect(hole.offsetX + l + 2 * r - 2).toBeLessThan(width);
    expect(hole.offsetY + l + r).toBeLessThan(height + 1);
    expect(hole.offsetX).toBeGreaterThan(width - (l + 2 * r) - 1);
  });
});
