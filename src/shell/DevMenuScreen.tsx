/*
 * Draws a scrolling list of buttons from one table, where an entry pairs an id with a function
 * that navigates. Test and splash entries go straight to a root route; the others name a screen
 * inside the login or main stack and ask for that stack's first screen beneath it. When the menu
 * mounts, it also takes an access token from the web address and puts it in the global store, so
 * that screens opened afterwards run signed in.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { ScrollView, TextView, Touchable, View } from '@/components';
import { NavigationService } from '@/navigation/NavigationService';
import type { MainStackParamList } from '@/navigation/routes/paramLists';
import { AUTH_ROUTE, MAIN_ROUTE, ROOT_ROUTE, TEST_ROUTE } from '@/navigation/routes/routeNames';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { useColors } from '@/utils/accessors';
import { vs } from '@/utils/scale';

import { devMenuToken } from './testRoutes';

/**
 * The id is the React key, the button's text and the end of its test id (`dev-open-WalletScreen`),
 * so it must be unique: a second entry for the same route needs a suffix such as `-edit`.
 */
type DevEntry = { id: string; open: () => void };

/** Opens a main-stack screen over the tabs, as the app itself would show it. */
function openInMainStack<N extends keyof MainStackParamList>(
  screen: N,
  params?: MainStackParamList[N],
): () => void {
  // With `initial: false` a stack that is not yet mounted puts its own first screen below the
  // target; otherwise the target would be the only screen and going back would leave the stack.
  // The cast is needed because the compiler cannot match a generic screen name with its
  // parameters.
  const target = { screen, params, initial: false } as NavigatorScreenParams<MainStackParamList>;
  return () => NavigationService.navigate(ROOT_ROUTE.MAIN_STACK, target);
}

/**
 * The `openInMainStack` calls run when the module loads but only build functions; navigation
 * starts on the press. Browser tests find buttons by these ids, so renaming one breaks its test.
 */
const ENTRIES: readonly DevEntry[] = [
  {
    id: TEST_ROUTE.KIT_PLAYGROUND,
    open: () => NavigationService.navigate(TEST_ROUTE.KIT_PLAYGROUND),
  },
  {
    id: TEST_ROUTE.MEDIA_PLAYGROUND,
    open: () => NavigationService.navigate(TEST_ROUTE.MEDIA_PLAYGROUND),
  },
  {
    id: TEST_ROUTE.FORM_PLAYGROUND,
    open: () => NavigationService.navigate(TEST_ROUTE.FORM_PLAYGROUND),
  },
  {
    id: TEST_ROUTE.LIST_PLAYGROUND,
    open: () => NavigationService.navigate(TEST_ROUTE.LIST_PLAYGROUND),
  },
  { id: TEST_ROUTE.THROWING, open: () => NavigationService.navigate(TEST_ROUTE.THROWING) },
  { id: ROOT_ROUTE.SPLASH, open: () => NavigationService.navigate(ROOT_ROUTE.SPLASH) },
  {
    id: AUTH_ROUTE.RESET_PASSWORD,
    // Opened over the login screen for the same reason as the main-stack entries, so back leads to
    // the login.
    open: () =>
      NavigationService.navigate(ROOT_ROUTE.AUTH_STACK, {
        screen: AUTH_ROUTE.RESET_PASSWORD,
        initial: false,
      }),
  },
  { id: MAIN_ROUTE.TUTOR_FORM, open: openInMainStack(MAIN_ROUTE.TUTOR_FORM) },
  { id: MAIN_ROUTE.TUTOR_BLOCK, open: openInMainStack(MAIN_ROUTE.TUTOR_BLOCK) },
  {
    id: MAIN_ROUTE.CLASS_FORM,
    open: openInMainStack(MAIN_ROUTE.CLASS_FORM, { type: 'Scheduled' }),
  },
  {
    id: `${MAIN_ROUTE.CLASS_FORM}-edit`,
    open: openInMainStack(MAIN_ROUTE.CLASS_FORM, { type: 'VIP Class', data: { id: 1 } }),
  },
  { id: MAIN_ROUTE.CLASS_TIME, open: openInMainStack(MAIN_ROUTE.CLASS_TIME) },
  // The owner's view of a class, which the product's navigation keeps closed.
  {
    id: `${MAIN_ROUTE.CLASS_DETAIL}-owner`,
    open: openInMainStack(MAIN_ROUTE.CLASS_DETAIL, {
      id: 301,
      type: 'teacher',
      classType: 'Scheduled',
    }),
  },
  { id: MAIN_ROUTE.WALLET, open: openInMainStack(MAIN_ROUTE.WALLET) },
  { id: MAIN_ROUTE.VIDEO_MANAGER, open: openInMainStack(MAIN_ROUTE.VIDEO_MANAGER) },
  { id: MAIN_ROUTE.SURVEY_FORM, open: openInMainStack(MAIN_ROUTE.SURVEY_FORM) },
];

/**
 * Without a token in the address the store keeps the one it has, so a stored sign-in is not wiped
 * by opening the menu.
 */
function signInFromAddress(): void {
  const token = devMenuToken();
  if (token) AppGlobalStore.setToken(token);
}

/** Test builds only: one button per placeholder and test screen, for the browser tests. */
export function DevMenuScreen() {
  const colors = useColors();
  // The empty dependency list runs this once per mount, so a token that changes later is not
  // overwritten by a redraw of the menu.
  useEffect(signInFromAddress, []);
  return (
    <View flex1 bgColor={colors.white} testID="dev-menu">
      <ScrollView contentContainerStyle={styles.list}>
        {ENTRIES.map((entry) => (
          <Touchable
            key={entry.id}
            onPress={entry.open}
            style={[styles.row, { borderColor: colors.primary }]}
            testID={`dev-open-${entry.id}`}
          >
            <TextView disableTranslate>{entry.id}</TextView>
          </Touchable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: vs(16), gap: vs(8) },
  row: { borderWidth: 1, borderRadius: vs(6), padding: vs(12) },
});
