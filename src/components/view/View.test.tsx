/*
 * Tests the layout box on two levels. The style cases call `buildViewStyle` directly and compare
 * plain objects; the touch cases render `View` and look at the props that reach the platform view.
 * The keyboard is mocked only where a touch has to hide it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { View } from './View';
import { buildViewStyle, type ViewLayoutProps } from './viewStyle';

/**
 * Fixed colours stand where `View` passes its theme colours, so the expected shadow and background
 * do not depend on a theme.
 */
const style = (props: ViewLayoutProps) => buildViewStyle(props, 'black', 'white');

describe('View style', () => {
  it.each([
    { props: { size: 40, width: 100 }, expected: { width: 40, height: 40 } },
    { props: { size: 0, width: 100 }, expected: { width: 100 } },
    {
      props: { allCenter: true, jcBetween: true, asEnd: true, atStart: true },
      expected: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
    },
    {
      props: { contentCenter: true, asEnd: true, jcEnd: true },
      expected: { alignSelf: 'flex-end', alignItems: 'center', justifyContent: 'center' },
    },
    // The order of the list decides, not the order the caller writes them in.
    { props: { atEnd: true, atStart: true }, expected: { alignItems: 'flex-start' } },
    { props: { jcAround: true, jcBetween: true }, expected: { justifyContent: 'space-around' } },
  ] as { props: ViewLayoutProps; expected: object }[])(
    '$props gives $expected',
    ({ props, expected }) => {
      // `toEqual` also fails on extra keys, so each row proves what is left out too: `size: 0`
      // with `width: 100` must give no height.
      expect(style(props)).toEqual(expected);
    },
  );

  it('casts the shared shadow over white when no background is given', () => {
    expect(style({ shadow: true })).toMatchObject({
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.25,
      elevation: 5,
      shadowColor: 'rgba(0, 0, 0, 0.5)',
      backgroundColor: 'white',
    });
    // `shadowLight` lowers the alpha of the shadow colour from 0.5 to 0.05, and a given background
    // is kept instead of white.
    expect(style({ shadow: true, shadowLight: true, bgColor: '#4E7AEA' })).toMatchObject({
      shadowColor: 'rgba(0, 0, 0, 0.05)',
      backgroundColor: '#4E7AEA',
    });
  });

  it('lets the fill layer win over the property layer', () => {
    // The width of 30 is still in the style; the match only requires the four insets to be there
    // beside it.
    expect(style({ absoluteFill: true, width: 30 })).toMatchObject({
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
    });
  });
});

describe('View touches', () => {
  it('hides the keyboard on a touch that nothing inside takes, and declines the touch', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(<View testID="form" dismissOnTouchOutside />);
    const handler = screen.getByTestId('form').props.onStartShouldSetResponder;
    // The handler is called directly because its return value matters: false leaves the touch
    // unclaimed, though the keyboard has been dismissed.
    expect(handler()).toBe(false);
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it("lets a caller's touch-start handler answer, and never takes touches by itself", () => {
    const own = jest.fn(() => true);
    render(
      <>
        <View testID="menu" dismissOnTouchOutside onStartShouldSetResponder={own} />
        <View testID="plain" />
      </>,
    );
    // The caller's handler replaces the dismissing one, it is not chained to it, so
    // `dismissOnTouchOutside` has no effect on this view.
    fireEvent(screen.getByTestId('menu'), 'startShouldSetResponder');
    expect(own).toHaveBeenCalled();
    expect(screen.getByTestId('plain').props.onStartShouldSetResponder).toBeUndefined();
  });

  it('turns the layout flags into style and hands only the other props to the platform view', () => {
    render(<View testID="row" flexRow bgColor="#4E7AEA" accessibilityLabel="Row" />);
    const row = screen.getByTestId('row');
    expect(row).toHaveStyle({ flexDirection: 'row', backgroundColor: '#4E7AEA' });
    expect(row.props.accessibilityLabel).toBe('Row');
    expect(row.props.flexRow).toBeUndefined();
    expect(row.props.bgColor).toBeUndefined();
  });

  it("puts the caller's style last", () => {
    render(<View testID="box" flex1 style={{ flex: 2 }} />);
    // `flex1` puts `flex: 1` in the first entry of the style array and the caller's 2 comes later,
    // so 2 wins.
    expect(screen.getByTestId('box')).toHaveStyle({ flex: 2 });
  });
});
