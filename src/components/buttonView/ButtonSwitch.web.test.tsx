/*
 * Checks the browser form of the switch by reading the styles handed to its parts, found by the
 * testIDs it derives from its own. Those styles hold the target state straight away, so no case
 * has to wait for a transition.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppProvider } from '@/theme/AppProvider';
import { DefaultColor } from '@/theme/colors';

import type { ButtonSwitchProps } from './ButtonSwitch.types';
import { ButtonSwitch } from './ButtonSwitch.web';

/**
 * Styles arrive as nested arrays; flattening lets later entries win, as they do when drawn.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

/** Where the knob stands (the space before it grows from 0 to 1) and the colours drawn. */
function drawn() {
  return {
    at: styleOf('switch-before').flexGrow,
    track: styleOf('switch-track').backgroundColor,
    opacity: styleOf('switch-track').opacity,
    knob: styleOf('switch-knob').backgroundColor,
  };
}

/**
 * Used for the first render and for rerenders, so the tree keeps its shape and the same switch
 * receives the new props.
 */
const draw = (props: ButtonSwitchProps) => (
  <AppProvider>
    <ButtonSwitch testID="switch" {...props} />
  </AppProvider>
);

describe('ButtonSwitch in the browser', () => {
  it.each([
    {
      state: 'off',
      props: { isActive: false },
      at: 0,
      track: DefaultColor.color676767,
      opacity: 0.38,
      knob: DefaultColor.white,
    },
    {
      state: 'on',
      props: { isActive: true },
      at: 1,
      track: DefaultColor.colorCCDDFF,
      opacity: 1,
      knob: DefaultColor.primary,
    },
    {
      state: 'on and disabled',
      props: { isActive: true, disabled: true },
      at: 1,
      track: DefaultColor.colorC4C4C4,
      opacity: 0.38,
      knob: DefaultColor.colorC4C4C4,
    },
  ])('draws $state', ({ state: _state, props, ...look }) => {
    // The row's remaining keys after state and props are exactly those drawn() returns, so a new
    // key must be added in both places.
    render(draw(props));
    expect(drawn()).toEqual(look);
  });

  it('moves the knob when the caller flips it, and only reports presses', () => {
    const onPress = jest.fn();
    const view = render(draw({ isActive: false, onPress }));
    fireEvent.press(screen.getByTestId('switch'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press was reported but isActive is still false, so the knob has to stay at the start.
    expect(drawn().at).toBe(0);
    view.rerender(draw({ isActive: true, onPress }));
    expect(drawn().at).toBe(1);
    expect(screen.getByTestId('switch')).toHaveProp('accessibilityState', {
      checked: true,
      disabled: false,
    });
  });
});
