/*
 * Checks how a rating becomes five star pictures, and how the component draws them and reports a
 * press. The table cases call the picture and rounding functions directly; the component cases
 * compare the rendered sources with the assets of the same names. Absent, negative and NaN ratings
 * are expected to give five empty stars, and a rating above five gives five full ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppImages } from '@/assets/images';
import { vs } from '@/utils/scale';

import { roundRating, starPictures } from './starPictures';
import { Stars } from './Stars';

const F = 'full_star';
const H = 'half_star';
const E = 'empty_star';

describe('starPictures', () => {
  // Ratings go to the nearest half, with ties upward: 3.25 becomes 3.5, drawn as three full stars,
  // a half and an empty one, while 3.2 becomes 3 and 2.75 also becomes 3.
  it.each<[number | null | undefined, string[]]>([
    [3.3, [F, F, F, H, E]],
    [3.25, [F, F, F, H, E]],
    [3.2, [F, F, F, E, E]],
    [2.75, [F, F, F, E, E]],
    [2.7, [F, F, H, E, E]],
    [0.25, [H, E, E, E, E]],
    [0, [E, E, E, E, E]],
    [undefined, [E, E, E, E, E]],
    [null, [E, E, E, E, E]],
    [-2, [E, E, E, E, E]],
    [Number.NaN, [E, E, E, E, E]],
    [5, [F, F, F, F, F]],
    [7.5, [F, F, F, F, F]],
  ])('%p shows %j in the outline set', (value, expected) => {
    expect(starPictures(value, true)).toEqual(expected);
  });

  it('the grey set draws empty places grey and half places half grey', () => {
    expect(starPictures(1.5, false)).toEqual([
      'full_star',
      'half_star_gray',
      'full_star_gray',
      'full_star_gray',
      'full_star_gray',
    ]);
  });

  it.each([
    [2.25, 2.5],
    [2.2, 2],
    [4.75, 5],
  ])('rounds %p to %p', (value, rounded) => {
    expect(roundRating(value)).toBe(rounded);
  });
});

describe('Stars', () => {
  it('draws five stars at the scaled size and reports the pressed one', () => {
    const onSelect = jest.fn();
    render(<Stars value={3.3} outline size={16} onSelect={onSelect} testID="rating" />);
    // A star is reached by three ids: `star1.image` for its picture, `star1` for the sized box,
    // and the bare number for the press target.
    const sources = [1, 2, 3, 4, 5].map(
      (i) => screen.getByTestId(`rating.star${i}.image`).props.source as unknown,
    );
    expect(sources).toEqual(
      [F, F, F, H, E].map((name) => AppImages[name as keyof typeof AppImages]),
    );
    expect(StyleSheet.flatten(screen.getByTestId('rating.star1').props.style)).toMatchObject({
      width: vs(16),
      height: vs(16),
    });
    fireEvent.press(screen.getByTestId('rating.4'));
    expect(onSelect).toHaveBeenCalledWith(4);
  });

  it('takes presses without a callback and does nothing', () => {
    render(<Stars value={2} testID="rating" />);
    expect(() => fireEvent.press(screen.getByTestId('rating.1'))).not.toThrow();
  });
});
