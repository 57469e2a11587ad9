/*
 * Renders the description block and compares everything it draws with one exact string, so the
 * cut, the dots, the link word and the spaces between them are checked together. Presses flip the
 * block between its cut and its open state. The cases cover the cut length, the reset on a new
 * text, the head in front and input that draws nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TextView } from '@/components';

import { ItemDescriptionView, type ItemDescriptionViewProps } from './ItemDescriptionView';

/** Everything the block draws, nested texts included, as one string. */
function shownText(): string {
  const walk = (node: ReactTestInstance | string): string =>
    typeof node === 'string' ? node : node.children.map(walk).join('');
  return walk(screen.getByTestId('block'));
}

const draw = (props: ItemDescriptionViewProps) =>
  render(<ItemDescriptionView testID="block" {...props} />);

const letters = (count: number) => 'a'.repeat(count);

describe('ItemDescriptionView', () => {
  it('draws a text of the cut length whole, without a link', () => {
    draw({ text: letters(200) });
    expect(shownText()).toBe(letters(200));
  });

  it('cuts a longer text, opens it on a tap and closes it again', () => {
    // One letter past the cut is the shortest long text: 201 > 200 cuts, while 200 > 200 does not.
    draw({ text: letters(201) });
    expect(shownText()).toBe(`${letters(200)}... Read more`);
    fireEvent.press(screen.getByTestId('block'));
    expect(shownText()).toBe(`${letters(201)} Hide`);
    fireEvent.press(screen.getByTestId('block'));
    expect(shownText()).toBe(`${letters(200)}... Read more`);
  });

  // A length of 0 is falsy, so it falls back to 200 just as an absent one does.
  it.each`
    lengthText   | shown
    ${undefined} | ${200}
    ${0}         | ${200}
    ${100}       | ${100}
  `('cuts at $shown with lengthText $lengthText', ({ lengthText, shown }) => {
    draw({ text: letters(250), lengthText });
    expect(shownText()).toBe(`${letters(shown)}... Read more`);
  });

  it('collapses again on a new long text and shows a new short one whole', () => {
    const { rerender } = draw({ text: letters(201) });
    fireEvent.press(screen.getByTestId('block'));
    // The block is open at this point, so the new text itself has to bring the collapsed state
    // back.
    rerender(<ItemDescriptionView testID="block" text={'b'.repeat(300)} />);
    expect(shownText()).toBe(`${'b'.repeat(200)}... Read more`);
    fireEvent.press(screen.getByTestId('block'));
    rerender(<ItemDescriptionView testID="block" text="short" />);
    expect(shownText()).toBe('short');
  });

  it('keeps the head whole in front of the cut text, and shows key-like text as it stands', () => {
    const head = <TextView weight="bold">{'Mei: '}</TextView>;
    draw({ text: `common.system.name ${letters(200)}`, customText: head });
    // The key-like word and its space take 19 of the 200 units, which leaves 181 letters; "Mei: "
    // is not counted.
    expect(shownText()).toBe(`Mei: common.system.name ${letters(181)}... Read more`);
    // The head has no press handler of its own, so the press rises to the block.
    fireEvent.press(screen.getByText('Mei: '));
    expect(shownText()).toBe(`Mei: common.system.name ${letters(200)} Hide`);
  });

  it.each([[''], [undefined], [42], [{ text: 'x' }]])('draws nothing for %p', (text) => {
    draw({ text });
    expect(screen.queryByTestId('block')).toBeNull();
  });

  it('draws a text of white space alone', () => {
    draw({ text: '\n\n' });
    expect(shownText()).toBe('\n');
  });
});
