/*
 * Reads the props that arrive at the platform's scroll view to show what the wrapper's flags turn
 * into and which side wins when the caller sets the same prop. No theme provider is mounted, and
 * the colour expected is the default palette's.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DefaultColor } from '@/theme/colors';

import { ScrollView } from './ScrollView';

describe('ScrollView', () => {
  it('neither bounces nor glows with hideOverflowAnimation, over what the caller passes', () => {
    render(
      <ScrollView
        testID="list"
        hideOverflowAnimation
        hideIndicator
        bounces
        showsVerticalScrollIndicator
      />,
    );
    // The caller passed bounces and the vertical indicator as true; they arrive as false because
    // the fixed settings are spread after the caller's.
    expect(screen.getByTestId('list').props).toMatchObject({
      bounces: false,
      overScrollMode: 'never',
      showsVerticalScrollIndicator: false,
      showsHorizontalScrollIndicator: false,
      keyboardShouldPersistTaps: 'handled',
    });
  });

  it('keeps the platform defaults without the flags and grows its content first', () => {
    render(<ScrollView testID="list" flexGrow1 contentContainerStyle={{ padding: 8 }} />);
    const list = screen.getByTestId('list');
    expect(list.props).toMatchObject({ bounces: true, overScrollMode: 'auto' });
    // The style arrives as a list with the flag's part first, so a flexGrow from the caller would
    // win.
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toEqual({
      flexGrow: 1,
      padding: 8,
    });
  });

  it('pulls to refresh in the primary colour only with enableRefresh', () => {
    const onRefreshing = jest.fn();
    const view = render(<ScrollView testID="list" enableRefresh onRefreshing={onRefreshing} />);
    const control = screen.getByTestId('list').props.refreshControl;
    expect(control.props).toMatchObject({ refreshing: false, tintColor: DefaultColor.primary });
    // Called directly, since no pull gesture can be played here.
    control.props.onRefresh();
    expect(onRefreshing).toHaveBeenCalledTimes(1);
    view.rerender(<ScrollView testID="list" />);
    expect(screen.getByTestId('list').props.refreshControl).toBeUndefined();
  });
});
