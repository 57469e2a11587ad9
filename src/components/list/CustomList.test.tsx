/*
 * Checks how CustomList turns a load state into what the user sees, and which failed row appears
 * for a failure. The cases render through one helper that returns a summary of the drawn list, so
 * the tables can compare whole outcomes. The real FlatList is drawn underneath, so its rules for
 * the empty text, footer and refresh control are exercised too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { LoadingState } from '@/constants/loadingState';
import { AppProvider } from '@/theme/AppProvider';
import { DefaultColor } from '@/theme/colors';
import { vs } from '@/utils/scale';

import { TextView } from '../textView';

import { CustomList, type CustomListProps } from './CustomList';

type Row = { id: number; name: string };
const TWO_ROWS: Row[] = [
  { id: 1, name: 'Kyoto walk' },
  { id: 2, name: 'Osaka food' },
];

/**
 * Renders the list and reads the outcome back from the screen. The case's props are spread last,
 * so they can replace the default row renderer. The refreshing flag comes from the refresh control
 * element handed to the drawn list, as no native control exists to ask.
 */
function draw(props: CustomListProps<Row>) {
  render(
    <AppProvider>
      <CustomList<Row>
        testID="list"
        renderItem={({ item }) => <TextView disableTranslate>{item.name}</TextView>}
        {...props}
      />
    </AppProvider>,
  );
  const list = screen.getByTestId('list');
  return {
    list,
    emptyText: !!screen.queryByText('No record found'),
    refreshing: list.props.refreshControl?.props.refreshing as boolean,
    // The list draws no other spinner than the footer's.
    footerSpinner: screen.UNSAFE_queryAllByType(ActivityIndicator).length === 1,
    rows: screen.queryAllByText(/Kyoto|Osaka/).length,
  };
}

describe('CustomList', () => {
  // The empty text needs both no rows and the state normal, because every other state sets
  // disableEmpty. A load in progress leaves existing rows in place: both rows stay drawn in all
  // four states.
  it.each`
    loading       | data        | emptyText | refreshing | footerSpinner | rows
    ${'normal'}   | ${[]}       | ${true}   | ${false}   | ${false}      | ${0}
    ${'loading'}  | ${[]}       | ${false}  | ${false}   | ${false}      | ${0}
    ${'refresh'}  | ${[]}       | ${false}  | ${true}    | ${false}      | ${0}
    ${'loadmore'} | ${[]}       | ${false}  | ${false}   | ${true}       | ${0}
    ${'normal'}   | ${TWO_ROWS} | ${false}  | ${false}   | ${false}      | ${2}
    ${'loading'}  | ${TWO_ROWS} | ${false}  | ${false}   | ${false}      | ${2}
    ${'refresh'}  | ${TWO_ROWS} | ${false}  | ${true}    | ${false}      | ${2}
    ${'loadmore'} | ${TWO_ROWS} | ${false}  | ${false}   | ${true}       | ${2}
  `(
    '$loading with $rows rows: empty text $emptyText, refreshing $refreshing, footer spinner $footerSpinner',
    ({ loading, data, ...expected }: { loading: LoadingState; data: Row[] } & object) => {
      // The rest object holds every column except loading and data, and toEqual compares it whole,
      // so a new column must also be picked here.
      const { emptyText, refreshing, footerSpinner, rows } = draw({ loading, data });
      expect({ emptyText, refreshing, footerSpinner, rows }).toEqual(expected);
    },
  );

  it('never shows placeholder rows, whatever the state', () => {
    // The loading state is not passed on as isLoading, which is what would swap in FlatList's ten
    // placeholder items.
    expect(draw({ loading: 'loading', data: [] }).rows).toBe(0);
    expect(screen.getByTestId('list').props.data).toEqual([]);
  });

  it('lays the list on grey with a bottom padding and row gaps; caller properties win', () => {
    const { list } = draw({ data: TWO_ROWS });
    expect(StyleSheet.flatten(list.props.style).backgroundColor).toBe(DefaultColor.colorF5F5F5);
    // The padding is the bottom inset when there is one, and vs(16) only when the inset is 0, so
    // this expectation relies on a zero inset.
    expect(StyleSheet.flatten(list.props.contentContainerStyle).paddingBottom).toBe(vs(16));
    expect(list.props.showsVerticalScrollIndicator).toBe(false);
    screen.unmount();

    // The caller's style replaces the default style object as a whole, since the props are spread
    // after it.
    const white = draw({ data: TWO_ROWS, style: { backgroundColor: DefaultColor.white } });
    expect(StyleSheet.flatten(white.list.props.style).backgroundColor).toBe(DefaultColor.white);
  });

  // The failed row's place depends on the rows. Without any, it sits inside the empty text and
  // reads as a failed list, even for a failed load-more. With rows, only a failed load-more has a
  // place, at the foot. A running load hides both: disableEmpty removes the empty text with its
  // row, and the spinner takes the footer first.
  it.each`
    loading       | failure   | data        | text                        | emptyText
    ${'normal'}   | ${'load'} | ${[]}       | ${"Couldn't load the list"} | ${true}
    ${'normal'}   | ${'more'} | ${[]}       | ${"Couldn't load the list"} | ${true}
    ${'normal'}   | ${'more'} | ${TWO_ROWS} | ${"Couldn't load more"}     | ${false}
    ${'normal'}   | ${'load'} | ${TWO_ROWS} | ${null}                     | ${false}
    ${'loading'}  | ${'load'} | ${[]}       | ${null}                     | ${false}
    ${'loadmore'} | ${'more'} | ${TWO_ROWS} | ${null}                     | ${false}
    ${'normal'}   | ${null}   | ${[]}       | ${null}                     | ${true}
  `(
    '$loading, failure $failure, $data.length rows: failed row $text',
    ({ loading, failure, data, text, emptyText }) => {
      const onRetry = jest.fn();
      const drawn = draw({ loading, failure, data, onRetry });
      expect(drawn.emptyText).toBe(emptyText);
      if (text === null) {
        expect(screen.queryByTestId('list-failed')).toBeNull();
        return;
      }
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByText('Retry'));
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );
});
