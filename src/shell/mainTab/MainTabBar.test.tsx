/*
 * Tests the main tab bar together with the logic that records the active tab, the keyboard mode
 * and the back key. The tabs are mounted in a small stack with one more screen that can cover
 * them, and are driven by presses, by the navigation service and by a simulated back key. Results
 * are read from three places that must agree: the drawn buttons, the route in focus and
 * `MainTabLogic.activeScreen`. The last test builds its own two-tab navigator to pin down the
 * order of events when a tab gains focus.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { PortalHost } from '@/components/portalModal/PortalHost';
import { NavigationService } from '@/navigation/NavigationService';
import { createBottomTab, createStack, StackOption } from '@/navigation/navigators';
import { StandInScreen } from '@/screens/shared/StandInScreen';
import { MAIN_TAB_SCREEN } from '@/shell/routes/mainTabs';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { fakeBackKey } from '@/testing/fakeBackKey';
import { settle } from '@/testing/settle';
import { AppProvider } from '@/theme/AppProvider';
import { DefaultColor } from '@/theme/colors';
import { useFocusActions } from '@/utils/accessors';
import { AppDeviceStore } from '@/utils/AppDeviceStore';
import { vs } from '@/utils/scale';

import { MainTabLogic } from './MainTabLogic';
import { MainTabScreen, reportingFocus } from './MainTabScreen';

const Stack = createStack();
/**
 * Written out by hand rather than taken from the tab table, so that a renamed or missing route
 * there makes the button lookups fail.
 */
const ROUTES = [
  'TutorsScreen',
  'AllClassesScreen',
  'CalendarScreen',
  'MyClassScreen',
  'QuestionAnswerScreen',
];

/**
 * Takes the place of a main-stack screen that hides the tabs, without loading a real one and its
 * data.
 */
function CoveringScreen() {
  return <StandInScreen name="DetailClassScreen" testID="DetailClassScreen" />;
}

/**
 * The container's reference goes to the navigation service, so a test can navigate from outside
 * the tree. The insets come from the provider, which lets a test choose the bottom one.
 */
function renderTabs(bottomInset = 0) {
  const insets = { top: 0, bottom: bottomInset, left: 0, right: 0 };
  return render(
    <AppProvider>
      <SafeAreaInsetsContext.Provider value={insets}>
        <NavigationContainer ref={NavigationService.setRef}>
          <PortalHost>
            <Stack.Navigator screenOptions={StackOption}>
              <Stack.Screen name="MainTabScreen" component={MainTabScreen} />
              <Stack.Screen name="DetailClassScreen" component={CoveringScreen} />
            </Stack.Navigator>
          </PortalHost>
        </NavigationContainer>
      </SafeAreaInsetsContext.Provider>
    </AppProvider>,
  );
}

const button = (route: string) => screen.getByTestId(`main-tab-${route}`);
/**
 * Returns the whole set of selected buttons instead of the first, so two tabs lit at once would
 * fail a test. It reads the accessibility state, the same value a screen reader gets.
 */
const lit = () => ROUTES.filter((route) => button(route).props.accessibilityState?.selected);
const labelColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const focused = () => NavigationService.getRoute()?.name;

// Both stores outlive a single test, so the active tab and the keyboard mode are put back before
// the next drawing; otherwise the last tab pressed would still count as active.
beforeEach(() => {
  MainTabLogic.updateActiveScreen(MAIN_TAB_SCREEN.TUTORS);
  AppDeviceStore.update('inputType', 'resize');
  AppDeviceStore.update('inputCurrent', 'resize');
});
// The language test leaves the app in Japanese, and the language is shared state as well.
afterAll(() => AppGlobalStore.setLanguage('en'));

describe('the main tab bar', () => {
  it('shows the five tabs in order, the seniors tab lit on the first drawing', () => {
    renderTabs();
    // The anchors accept only a complete label, and matches come back in tree order, so comparing
    // the texts also checks the order of the tabs.
    const labels = screen.getAllByText(/^(Seniors|All Classes|Calendar|My Class|Q&A)$/);
    expect(labels.map((label) => label.props.children)).toEqual([
      'Seniors',
      'All Classes',
      'Calendar',
      'My Class',
      'Q&A',
    ]);
    expect(lit()).toEqual(['TutorsScreen']);
    expect(labelColour('Seniors')).toBe(DefaultColor.primary);
    expect(labelColour('Calendar')).toBe(DefaultColor.color676767);
  });

  it('selects a tab on a press and lights it once the tab screen has focus', () => {
    renderTabs();
    fireEvent.press(button('CalendarScreen'));
    expect(focused()).toBe('CalendarScreen');
    expect(lit()).toEqual(['CalendarScreen']);
    // The press shows in three places: the focused route, the lit button and the recorded active
    // tab. Code that reads only the record must not see the previous tab.
    expect(MainTabLogic.activeScreen).toBe(MAIN_TAB_SCREEN.CALENDAR);

    // A main-stack screen over the tabs leaves the last tab lit.
    act(() => NavigationService.navigate('DetailClassScreen'));
    expect(MainTabLogic.activeScreen).toBe(MAIN_TAB_SCREEN.CALENDAR);
  });

  it('only hides the keyboard when the lit tab is pressed', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderTabs();
    fireEvent.press(button('TutorsScreen'));
    expect(dismiss).toHaveBeenCalled();
    // The first item is the focused route and the rest are the lit buttons, so this exact pair
    // means the press neither moved the focus nor lit a second tab.
    expect([focused(), ...lit()]).toEqual(['TutorsScreen', 'TutorsScreen']);
    dismiss.mockRestore();
  });

  it('shows the labels in the language chosen', () => {
    renderTabs();
    // Wrapped in `act` so that the labels are redrawn before they are looked up.
    act(() => AppGlobalStore.setLanguage('ja'));
    expect(screen.getByText('先輩')).toBeTruthy();
    expect(screen.getByText('全クラス')).toBeTruthy();
  });

  // The inset replaces the standard space when it is larger and is not added to it: 0 leaves the
  // scaled 8, and 24 leaves exactly 24.
  it.each([
    [0, vs(8)],
    [24, 24],
  ])('leaves a space below the buttons for a bottom inset of %i: %d', (inset, space) => {
    renderTabs(inset);
    const bar = StyleSheet.flatten(screen.getByTestId('main-tab-bar').props.style);
    expect(bar.paddingBottom).toBe(space);
    expect(bar).toMatchObject({ paddingTop: vs(8), borderTopColor: DefaultColor.colorE7EFFF });
  });
});

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('pans over the tabs, resizes on the screens above them and after the tabs go away', () => {
    const view = renderTabs();
    // Both fields are compared at each step, because they have to change together. They start as
    // 'resize', so the first 'pan' can only come from the tabs being shown.
    const mode = () => [AppDeviceStore.inputType, AppDeviceStore.inputCurrent];
    expect(mode()).toEqual(['pan', 'pan']);

    act(() => NavigationService.navigate('DetailClassScreen'));
    expect(mode()).toEqual(['resize', 'resize']);

    act(() => NavigationService.goBack());
    expect(mode()).toEqual(['pan', 'pan']);

    // The tabs are in focus at this point, so this covers leaving by unmounting, where no other
    // screen takes over and sets the mode.
    view.unmount();
    expect(mode()).toEqual(['resize', 'resize']);
  });

  it('the back key on another tab selects the seniors tab, and on it goes on outwards', async () => {
    const backKey = fakeBackKey();
    renderTabs();
    fireEvent.press(button('QuestionAnswerScreen'));
    // The tab's first load has no server here and fails at once: once it has ended, no loading
    // overlay is left to take the key itself.
    await settle();
    // The key press changes navigation state and so has to run inside `act`; its result is carried
    // out through this variable.
    let consumed: boolean[] = [];
    act(() => {
      consumed = [backKey.press()];
    });
    expect(focused()).toBe('TutorsScreen');
    expect(lit()).toEqual(['TutorsScreen']);
    act(() => {
      consumed = [...consumed, backKey.press()];
    });
    // True means the app took the key, false that it was passed on. The first press moves from the
    // questions tab to the seniors tab; the second finds the seniors tab already in front and is
    // left to whatever handles the key next.
    expect(consumed).toEqual([true, false]);
    backKey.restore();
  });
});

describe('a tab screen that gains focus', () => {
  // A screen's own focus actions can thus tell where the user came from. Recording the new tab any
  // earlier would make the first value 'CalendarScreen' and lose that.
  it('still reads the tab that was in front before it, then is reported as the active tab', () => {
    const seenOnFocus: string[] = [];
    // Notes which tab is recorded as active at the moment this screen gains focus, before the
    // record is updated.
    function Reader() {
      useFocusActions(() => seenOnFocus.push(MainTabLogic.activeScreen.name));
      return null;
    }
    const Tab = createBottomTab();
    // Only the name and a component are given, and the component is not the real calendar, hence
    // the cast through `unknown`.
    const reading = { name: 'CalendarScreen', component: Reader } as const;
    const Calendar = reportingFocus(reading as unknown as typeof MAIN_TAB_SCREEN.CALENDAR);
    render(
      <AppProvider>
        <NavigationContainer ref={NavigationService.setRef}>
          <PortalHost>
            <Tab.Navigator>
              <Tab.Screen name="TutorsScreen" component={reportingFocus(MAIN_TAB_SCREEN.TUTORS)} />
              <Tab.Screen name="CalendarScreen" component={Calendar} />
            </Tab.Navigator>
          </PortalHost>
        </NavigationContainer>
      </AppProvider>,
    );
    act(() => NavigationService.jumpTo('CalendarScreen'));
    // One entry proves that the focus action ran once, and its value is the tab left behind; the
    // next line shows the record has caught up.
    expect(seenOnFocus).toEqual(['TutorsScreen']);
    expect(MainTabLogic.activeScreen.name).toBe('CalendarScreen');
  });
});
