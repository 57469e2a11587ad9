/*
 * Checks the native `AppSvg` through the props that reach the drawn element: the edited document
 * in `xml`, the box in `bbWidth` and `bbHeight`, and the props passed along. The last test counts
 * parses to show that mounts with the same look share one.
 */
import { render, screen } from '@testing-library/react-native';
import { parse } from 'react-native-svg';

import { AppSvg } from './AppSvg';
import type { IconName } from './SvgTable';

// Wraps the real `parse` instead of replacing it, so icons still draw while its calls are counted.
jest.mock('react-native-svg', () => {
  const actual = jest.requireActual<typeof import('react-native-svg')>('react-native-svg');
  return { ...actual, parse: jest.fn(actual.parse) };
});

const drawn = (testID = 'icon') => screen.getByTestId(testID).props as Record<string, unknown>;

describe('AppSvg', () => {
  it('draws the edited document at the asked size, with the other props handed on', () => {
    render(<AppSvg xml="search" size={15} color="#F7B613" testID="icon" style={{ margin: 2 }} />);
    const props = drawn();
    expect(props.xml).toMatch(/^<svg width="15" height="15" viewBox="0 0 12 12" fill="#F7B613"/);
    expect([props.bbWidth, props.bbHeight]).toEqual([15, 15]);
    expect(props.style).toEqual(expect.arrayContaining([{ margin: 2 }]));
  });

  it('keeps the design box when no usable size is given', () => {
    // Neither 0 nor NaN counts as a size, so the 18 by 17 box of `qa` stays.
    render(<AppSvg xml="qa" size={0} width={Number.NaN} testID="icon" />);
    expect([drawn().bbWidth, drawn().bbHeight]).toEqual([18, 17]);
  });

  it('does not hand the stroke to the drawer, so filled shapes get no outline', () => {
    render(<AppSvg xml="up" stroke="#4E7AEA" testID="icon" />);
    expect(drawn().stroke).toBeUndefined();
    expect(drawn().xml).toContain('stroke="#4E7AEA"');
  });

  it('draws nothing and raises nothing for a name the table lacks', () => {
    const missing = 'close_circle' as IconName;
    const { toJSON } = render(<AppSvg xml={missing} color="#F7B613" size={20} />);
    expect(toJSON()).toBeNull();
  });

  it('parses a look once for all its mounts and again only for a new look', () => {
    const parses = jest.mocked(parse);
    // Drops the calls counted in earlier tests.
    parses.mockClear();
    const look = { xml: 'bookmark', size: 23, color: '#123456' } as const;
    const { rerender } = render(
      <>
        <AppSvg {...look} testID="a" />
        <AppSvg {...look} testID="b" />
      </>,
    );
    rerender(
      <>
        <AppSvg {...look} testID="a" />
        <AppSvg {...look} testID="b" />
        <AppSvg {...look} testID="c" color="#654321" />
      </>,
    );
    // One parse for the look that `a` and `b` share across both renders, and one for the new
    // colour of `c`.
    expect(parses).toHaveBeenCalledTimes(2);
    expect(drawn('c').xml).toContain('fill="#654321"');
  });
});
