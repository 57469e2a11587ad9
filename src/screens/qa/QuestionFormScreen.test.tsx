/*
 * Draws the question form inside the app's provider and a portal host, with the route's parameters
 * mocked, and works it through its test ids. Empty parameters give a new question, and an id with
 * its fields gives an edit. Time is faked, so anything delayed happens only when a test moves the
 * clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PortalHost } from '@/components';
import { useRouteParams } from '@/navigation/useRouteParams';
import { muteScrollHandleWarning, settleSheet } from '@/testing/sheet';
import { AppProvider } from '@/theme/AppProvider';

import { QuestionFormScreen } from './QuestionFormScreen';

jest.mock('@/navigation/useRouteParams', () => ({ useRouteParams: jest.fn(() => ({})) }));
// The pickers are sheets, which run on the animation engine itself.
jest.unmock('react-native-reanimated');
muteScrollHandleWarning();

function draw(params: Record<string, unknown> = {}) {
  // Has to come before `render`, because the form reads its parameters while drawing.
  jest.mocked(useRouteParams).mockReturnValue(params as never);
  render(
    <AppProvider>
      <PortalHost>
        <QuestionFormScreen />
      </PortalHost>
    </AppProvider>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('question form', () => {
  it('shows the three errors at once on an empty Create', () => {
    draw();
    expect(screen.queryByText('Please choose the value of this field')).toBeNull();
    fireEvent.press(screen.getByTestId('qa-form-submit'));
    // Two fields are typed and one is chosen, hence two messages of one kind and one of the other.
    expect(screen.getAllByText('Please fill out this field')).toHaveLength(2);
    expect(screen.getByText('Please choose the value of this field')).toBeTruthy();
  });

  it('counts the characters left of a new title; an edit shows no counter', () => {
    draw();
    fireEvent.changeText(screen.getByTestId('qa-form-title'), 'twelve chars');
    // 'twelve chars' has 12 characters with the space, which leaves 88 of 100.
    expect(screen.getByTestId('qa-form-title-count')).toHaveTextContent('88/100');
    // Gives a delayed check time to run, so that the missing error below means something.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Please fill out this field')).toBeNull();
    // Takes the first form away, or the ids below could match either of two.
    screen.unmount();

    draw({ id: 501, title: 'A title', body: 'A body', questionCategoryId: 1 });
    expect(screen.getByText('Edit Question')).toBeTruthy();
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(screen.queryByTestId('qa-form-title-count')).toBeNull();
  });

  it.each([
    ['hashtag', 'qa-form-hashtag', 'hashtag-picker-input'],
    ['people', 'qa-form-people', 'tutor-picker-input'],
  ])('the %s picker keeps a search typed key by key', async (_name, opener, field) => {
    draw();
    // The people field can be pressed only after the notify option is on.
    if (opener === 'qa-form-people') fireEvent.press(screen.getByTestId('qa-form-notify'));
    fireEvent.press(screen.getByTestId(opener));
    await settleSheet();
    let typed = '';
    for (const key of 'gram') {
      typed += key;
      // Types 'g', 'gr', 'gra', 'gram' and compares after each key, so a redraw that resets the
      // field is caught at the key where it happens.
      fireEvent.changeText(screen.getByTestId(field), typed);
      expect(screen.getByTestId(field)).toHaveDisplayValue(typed);
    }
  });
});
