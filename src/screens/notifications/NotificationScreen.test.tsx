/*
 * Renders the screen in its provider and checks what it draws for values written straight into the
 * shared notification store. Store changes go through `act`, so the observing screen has
 * re-rendered before the next assertion. A reset after each test clears those values.
 */
import { render, screen, within } from '@testing-library/react-native';
import { act } from 'react';

import { NotificationViewModel } from '@/stores/NotificationViewModel';
import { AppProvider } from '@/theme/AppProvider';

import { NotificationScreen } from './NotificationScreen';

function draw() {
  render(
    <AppProvider>
      <NotificationScreen />
    </AppProvider>,
  );
  return screen.getByTestId('notification-list');
}

// The store is one module-level object, so without this reset rows or a loading flag would carry
// over into the next test.
afterEach(() => act(() => NotificationViewModel.reset()));

describe('NotificationScreen', () => {
  it('shows what the model holds, one row per entry, without loading on opening', () => {
    act(() =>
      NotificationViewModel.update('list', [
        { id: 1, type: 'SYSTEM', senderId: -1, readStatus: 'UN_VIEW' },
        { id: 2, type: 'BEST_ANSWER', senderId: 2001, readStatus: 'READ' },
      ]),
    );
    const list = draw();
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(within(list).getByTestId('notification-row-1')).toBeTruthy();
    expect(within(list).getByTestId('notification-row-2')).toBeTruthy();
    // `getListNew` sets this flag synchronously, so a load started by opening would show here.
    expect(NotificationViewModel.isLoading).toBe(false);
    expect(screen.queryByText('No record found')).toBeNull();
  });

  it('shows the empty text when nothing is loaded, and the pull-down spinner in its place while loading', () => {
    const list = draw();
    expect(screen.getByText('No record found')).toBeTruthy();
    expect(list.props.refreshControl.props.refreshing).toBe(false);

    // An empty list plus this flag gives the state `loading`, which turns the empty text off.
    act(() => NotificationViewModel.update('isLoading', true));
    expect(screen.queryByText('No record found')).toBeNull();
    expect(screen.getByTestId('notification-list').props.refreshControl.props.refreshing).toBe(
      true,
    );
  });
});
