/*
 * Renders the tab bar inside the app's provider and checks what ends up on screen: label colours
 * and weight, chip backgrounds and the positions reported by presses. Labels are looked up by
 * their displayed text, so `find_tutor` is expected as "Find Senior", while chip backgrounds are
 * read from the view whose test ID ends in `-body`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppProvider } from '@/theme/AppProvider';
import { DefaultColor as C } from '@/theme/colors';

import { TabBar, type TabBarProps } from './TabBar';

function draw(props: TabBarProps) {
  render(
    <AppProvider>
      <TabBar {...props} />
    </AppProvider>,
  );
}

const background = (position: number) =>
  StyleSheet.flatten(screen.getByTestId(`tab-bar-${position}-body`).props.style).backgroundColor;
const labelColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('TabBar', () => {
  it('draws the icon look with icon tabs, the active one darker and heavier', () => {
    draw({
      index: 1,
      listItemIcon: [
        { btnName: 'find_tutor', iconName: 'search' },
        { btnName: 'bookmarked_tutors', iconName: 'bookmark' },
      ],
    });
    expect(labelColor('Find Senior')).toBe(C.colorADADAD);
    expect(labelColor('Bookmarked Seniors')).toBe(C.color676767);
    expect(StyleSheet.flatten(screen.getByText('Bookmarked Seniors').props.style).fontFamily).toBe(
      'Roboto-Medium',
    );
    // Chips alone carry a `-body` view, so its absence proves that the icon look was chosen.
    expect(screen.queryByTestId('tab-bar-0-body')).toBeNull();
  });

  it('falls back to the three class-kind chips, also for an empty icon list', () => {
    draw({ index: 0, listItemIcon: [] });
    expect(['Scheduled Class', 'Video Class', 'VIP Class'].map(labelColor)).toEqual([
      C.white,
      C.color676767,
      C.colorF7B613,
    ]);
    // The third chip is idle, hence white, though its label above is gold because `vip_class`
    // contains `vip`.
    expect([0, 1, 2].map(background)).toEqual([C.primary, C.white, C.white]);
  });

  it.each`
    list               | active | activeBackground
    ${'default chips'} | ${1}   | ${C.primary}
    ${'a caller list'} | ${1}   | ${C.colorADADAD}
    ${'a caller list'} | ${2}   | ${C.colorF7B613}
    ${'default chips'} | ${2}   | ${C.colorF7B613}
  `(
    'in $list the active chip $active lies on $activeBackground',
    ({ list, active, activeBackground }) => {
      const own = [
        { btnName: 'senior_profile' },
        { btnName: 'class_list' },
        { btnName: 'vip_calendar' },
      ];
      // `undefined` selects the default chips; an empty array would count as the caller's own list
      // and draw none.
      draw({ index: active, listItemText: list === 'a caller list' ? own : undefined });
      expect(background(active)).toBe(activeBackground);
    },
  );

  it('reports the pressed position, also for the tab already active', () => {
    const setIndex = jest.fn();
    draw({ index: 1, setIndex });
    fireEvent.press(screen.getByTestId('tab-bar-1'));
    fireEvent.press(screen.getByTestId('tab-bar-2'));
    // Position 1 is active and still reported. The bar keeps no position itself, so `index` stays
    // 1 through both presses.
    expect(setIndex.mock.calls).toEqual([[1], [2]]);
  });
});
