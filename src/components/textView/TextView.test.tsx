/*
 * Renders TextView and checks both what ends up on screen and which style and props reach the
 * native text. A small helper draws one text and hands back its node with the merged style. The
 * current language lives outside the rendered tree, so it is put back to English after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { Translator } from '@/i18n';

import { TextView, type TextViewProps } from './TextView';

/**
 * TextView passes its own style and the caller's as an array, so the style is flattened before
 * single fields can be read.
 */
function drawn(props: TextViewProps) {
  render(<TextView testID="text" {...props} />);
  const node = screen.getByTestId('text');
  return { node, style: StyleSheet.flatten(node.props.style) };
}

describe('TextView', () => {
  afterEach(() => act(() => Translator.changeLanguage('en')));

  // The number 5 is not a string, so it skips the lookup and is drawn as given; Hanako_92 goes
  // through the lookup and comes back unchanged.
  it.each([
    { children: 'common.loading', shown: 'Loading' },
    { children: 5, shown: '5' },
    { children: 'Hanako_92', shown: 'Hanako_92' },
  ])('shows $shown for the child $children', ({ children, shown }) => {
    drawn({ children });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows a key unchanged with disableTranslate', () => {
    drawn({ children: 'common.loading', disableTranslate: true });
    expect(screen.getByText('common.loading')).toBeTruthy();
  });

  // The outer child is an array, which passes through untouched, and disableTranslate is not
  // handed down: each inner text decides for itself.
  it('leaves nested texts to look themselves up', () => {
    render(
      <TextView disableTranslate>
        <TextView>common.loading</TextView>
        {': '}
        <TextView disableTranslate>common.loading</TextView>
      </TextView>,
    );
    expect(screen.getByText('Loading: common.loading')).toBeTruthy();
  });

  it('shows the new language when the language switches', () => {
    drawn({ children: 'common.loading' });
    act(() => Translator.changeLanguage('ja'));
    expect(screen.getByText('読み込み中')).toBeTruthy();
  });

  // The mount is one commit. The switch adds a second only for the looked-up text, because the
  // plain variant does not use the lookup hook that follows the language.
  it.each([
    { case: 'a text shown as it is', props: { disableTranslate: true }, commits: 1 },
    { case: 'a looked-up text', props: {}, commits: 2 },
  ])('commits $commits time(s) for $case through a language switch', ({ props, commits }) => {
    const onRender = jest.fn();
    render(
      <Profiler id="text" onRender={onRender}>
        <TextView {...props}>common.loading</TextView>
      </Profiler>,
    );
    act(() => Translator.changeLanguage('ja'));
    expect(onRender).toHaveBeenCalledTimes(commits);
  });

  // The value is inserted through a replacer function, so "$&" stays plain characters. An
  // undefined value skips the filling altogether, and U+202E, which would turn the text direction,
  // is absent from the result.
  it.each([
    { value: 3, shown: 'Total 3 of {total}' },
    { value: '$& $1', shown: 'Total $& $1 of {total}' },
    { value: undefined, shown: 'Total {total} of {total}' },
    { value: 'Ann\u202E', shown: 'Total Ann of {total}' },
  ])('fills only the first placeholder, literally, with $value', ({ value, shown }) => {
    drawn({
      children: 'Total {total} of {total}',
      disableTranslate: true,
      replaceKey: '{total}',
      replaceValue: value,
    });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // 600 shares the bold cut because there is no semibold one; 300 matches no case and falls back
  // to the bare family name, just like undefined.
  it.each([
    { weight: 700, family: 'Roboto-Bold' },
    { weight: 600, family: 'Roboto-Bold' },
    { weight: 'semibold', family: 'Roboto-Bold' },
    { weight: 'medium', family: 'Roboto-Medium' },
    { weight: 400, family: 'Roboto-Regular' },
    { weight: 300, family: 'Roboto' },
    { weight: undefined, family: 'Roboto' },
  ])(
    'draws weight $weight in the cut $family, with no separate font weight',
    ({ weight, family }) => {
      const { style } = drawn({ children: 'x', weight });
      expect(style.fontFamily).toBe(family);
      expect(style.fontWeight).toBeUndefined();
    },
  );

  it('is justified when both alignments are asked, and defaults to the grey 14', () => {
    const { style } = drawn({ children: 'x', centerAlign: true, justifyAlign: true });
    expect(style.textAlign).toBe('justify');
    expect(style.color).toBe('#676767');
  });

  // TextView sets these two props after spreading the caller's; placed before the spread, they
  // would lose to the values passed here.
  it('ignores system font scaling and press highlight whatever the caller passes', () => {
    const { node } = drawn({ children: 'x', allowFontScaling: true, suppressHighlighting: false });
    expect(node.props.allowFontScaling).toBe(false);
    expect(node.props.suppressHighlighting).toBe(true);
  });
});
