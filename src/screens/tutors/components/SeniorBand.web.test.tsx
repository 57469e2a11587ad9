/*
 * Presses the browser band and reads its height and the opacity of its lines from the styles,
 * which carry the target values at once because the movement is left to CSS. Fake timers let each
 * press get past the debounce without real waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextView } from '@/components';

import { BAND_CLOSED, BAND_OPEN } from './SeniorBand.types';
import { SeniorBand } from './SeniorBand.web';

/**
 * The style is a nested array in which later entries win, so it is flattened to get the value in
 * force.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
const bandHeight = () => styleOf('band-frame').height;
const linesOpacity = () => styleOf('band-more').opacity;

function Card({ record }: { record: object }) {
  return (
    <SeniorBand
      closeOn={record}
      testID="band"
      head={<TextView disableTranslate>Hanako</TextView>}
      more={<TextView disableTranslate>Kyoto</TextView>}
      corner={<TextView disableTranslate>★</TextView>}
    />
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A press on the band, past the press guard of the one before. */
function pressBand() {
  fireEvent.press(screen.getByTestId('band'));
  act(() => jest.advanceTimersByTime(600));
}

describe('SeniorBand in the browser', () => {
  it('opens over the picture and closes again, its lines fading with it', () => {
    render(<Card record={{ id: 1 }} />);
    expect([bandHeight(), linesOpacity()]).toEqual([BAND_CLOSED, 0]);
    pressBand();
    expect([bandHeight(), linesOpacity()]).toEqual([BAND_OPEN, 1]);
    pressBand();
    expect([bandHeight(), linesOpacity()]).toEqual([BAND_CLOSED, 0]);
  });

  it('closes for a new record, and stays open while the record stays', () => {
    const first = { id: 1 };
    const view = render(<Card record={first} />);
    pressBand();
    // The same object again: a redraw alone must not close the band.
    view.rerender(<Card record={first} />);
    expect(bandHeight()).toBe(BAND_OPEN);
    // Equal content in a new object still closes it, as the band compares by identity.
    view.rerender(<Card record={{ id: 1 }} />);
    expect(bandHeight()).toBe(BAND_CLOSED);
  });
});
