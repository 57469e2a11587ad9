/*
 * Drives the context menu through one opening by its button and one closing by its handle, on fake
 * timers, checking when the callbacks run and when the content leaves the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { ModalsHost } from '@/components/modals';
import { TextView } from '@/components/textView';
import { AppProvider } from '@/theme/AppProvider';

import { ContextMenu, type ContextMenuHandle } from './ContextMenu';

/**
 * Fires the timers due within `ms`, then lets pending promise callbacks and the renders they cause
 * settle before the next check.
 */
const run = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await act(async () => undefined);
};

beforeEach(() => jest.useFakeTimers());

describe('ContextMenu', () => {
  it('opens from its button and closes once its closing animation has run', async () => {
    const menu = createRef<ContextMenuHandle>();
    const onShow = jest.fn();
    const onHide = jest.fn();
    render(
      <AppProvider>
        <ContextMenu
          ref={menu}
          bgColor="#000000"
          renderButton={() => <TextView disableTranslate>More</TextView>}
          renderContent={() => <TextView disableTranslate>Edit</TextView>}
          callbackOnShow={onShow}
          callbackOnHide={onHide}
          testID="menu"
        />
        <ModalsHost />
      </AppProvider>,
    );
    fireEvent.press(screen.getByTestId('menu'));
    await run(300);
    expect(onShow).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Edit')).toBeTruthy();

    let result: boolean | undefined;
    act(() => {
      result = menu.current?.hideMenu();
    });
    expect(result).toBe(false);
    // The callback runs as closing starts, while the content must stay drawn until the shrinking
    // animation has finished and the dialog is hidden.
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Edit')).toBeTruthy();
    await run(1000);
    expect(screen.queryByText('Edit')).toBeNull();
  });
});
