import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PortalHost } from '@/components';
import { AppProvider } from '@/theme/AppProvider';
import { useRouteParams } from '@/navigation/useRouteParams';

import { QuestionFormScreen } from './QuestionFormScreen';

jest.mock('@/navigation/useRouteParams', () => ({ useRouteParams: jest.fn(() => ({})) }));

function draw(params: Record<string, unknown> = {}) {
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
    expect(screen.getAllByText('Please fill out this field')).toHaveLength(2);
    expect(screen.getByText('Please choose the value of this field')).toBeTruthy();
  });

  it('counts the characters left of a new title; an edit shows no counter', () => {
    draw();
    fireEvent.changeText(screen.getByTestId('qa-form-title'), 'twelve chars');
    expect(screen.getByTestId('qa-form-title-count')).toHaveTextContent('88/100');
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Please fill out this field')).toBeNull();
    screen.unmount();

    draw({ id: 501, title: 'A title', body: 'A body', questionCategoryId: 1 });
    expect(screen.getByText('Edit Question')).toBeTruthy();
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(screen.queryByTestId('qa-form-title-count')).toBeNull();
  });
});
