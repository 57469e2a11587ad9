/*
 * Checks the layout of HeaderBack and which of its props win over others. Each case draws the
 * header inside AppProvider, then reads flattened styles or looks for texts and test ids. Because
 * the five parts of the row are read by position, adding or reordering parts in HeaderBack breaks
 * the first case.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TextView } from '@/components/textView';
import { AppProvider } from '@/theme/AppProvider';
import { DefaultColor } from '@/theme/colors';
import { vs } from '@/utils/scale';

import { HeaderBack, type HeaderBackProps } from './HeaderBack';

/**
 * Returns the row by its default test id, so a case that passes its own testID could not use this
 * helper.
 */
function draw(props: HeaderBackProps) {
  render(
    <AppProvider>
      <HeaderBack {...props} />
    </AppProvider>,
  );
  return screen.getByTestId('header-back');
}

/** The row's five parts: left box, left gap, middle, right gap, right slot. */
const parts = () => screen.getByTestId('header-back').children as ReactTestInstance[];

describe('HeaderBack', () => {
  it('centres a bold grey title between the back button and an empty box of the same size', () => {
    draw({ text: 'my_profile' });
    const title = StyleSheet.flatten(screen.getByText('My Profile').props.style);
    expect(title).toMatchObject({ color: DefaultColor.color676767, textAlign: 'center', flex: 1 });
    // The three commas skip both gaps and the middle, leaving the first and the fifth part.
    const [left, , , , right] = parts().map((part) => StyleSheet.flatten(part.props.style));
    // Equal boxes on both sides are what keeps the title in the middle of the row.
    expect(right).toEqual(left);
    expect(right).toEqual({ width: vs(20), height: vs(20) });
    expect(screen.getByTestId('header-back-button')).toBeTruthy();
  });

  // Both textColor and textProps.color are given here: white wins over primary because textProps
  // is applied last.
  it('lets the caller fill the slots and the middle, and restyle the title last', () => {
    draw({
      text: 'my_profile',
      textColor: DefaultColor.primary,
      textProps: { color: DefaultColor.white, size: 20 },
      renderLeft: () => <TextView disableTranslate>Left</TextView>,
      renderRight: () => <TextView disableTranslate>Right</TextView>,
    });
    // A custom left slot replaces the back button, so such a caller has to offer its own way back.
    expect(screen.queryByTestId('header-back-button')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('My Profile').props.style)).toMatchObject({
      color: DefaultColor.white,
      fontSize: vs(20),
    });
    expect(screen.getByText('Left')).toBeTruthy();
    expect(screen.getByText('Right')).toBeTruthy();
  });

  it('draws children in place of the title, and an empty middle without either', () => {
    draw({ text: 'my_profile', children: <TextView disableTranslate>Custom</TextView> });
    expect(screen.queryByText('My Profile')).toBeNull();
    expect(screen.getByText('Custom')).toBeTruthy();
    // The first tree is removed so that its texts cannot be found by the search that follows.
    screen.unmount();
    draw({});
    // The pattern matches a text of at least one character, so no match means the header drew no
    // text.
    expect(screen.queryAllByText(/.+/)).toHaveLength(0);
  });

  it.each`
    disableCenter | alignItems
    ${undefined}  | ${'center'}
    ${true}       | ${undefined}
  `(
    'with disableCenter $disableCenter aligns items $alignItems',
    ({ disableCenter, alignItems }) => {
      const row = draw({ disableCenter, bgColor: DefaultColor.white });
      expect(StyleSheet.flatten(row.props.style)).toMatchObject({
        backgroundColor: DefaultColor.white,
      });
      // Read directly, so that a style without alignItems compares as undefined.
      expect(StyleSheet.flatten(row.props.style).alignItems).toBe(alignItems);
    },
  );
});
