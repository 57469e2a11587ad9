/*
 * Wraps the app in the contexts its screens read: the palette outermost, then the translations,
 * then the safe area, with the status bar and the children innermost. SafeArea either lets the
 * library measure the device or supplies fixed insets.
 */
import { createContext, type PropsWithChildren } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Dimensions, StatusBar } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { testSafeAreaInsets } from '@/constants/testInsets';
import { Translator } from '@/i18n';

import { DefaultColor, type Palette } from './colors';

export type AppContextValue = { colors?: Palette };

/** The colour context; outside the provider it holds an empty record. */
export const AppContext = createContext<AppContextValue>({});

type AppProviderProps = PropsWithChildren<{ themeValue?: Palette }>;

/** The device's safe area; a test build may stand in fixed insets for a phone with a notch. */
function SafeArea({ children }: PropsWithChildren) {
  const fixed = testSafeAreaInsets();
  if (!fixed) {
    // The initial metrics let the children draw in the first pass instead of waiting for the
    // native measurement.
    return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
  }
  // Without SafeAreaProvider nothing fills the frame context, so the window size stands in for it;
  // it is read while rendering and is not subscribed to.
  const { width, height } = Dimensions.get('window');
  return (
    <SafeAreaFrameContext.Provider value={{ x: 0, y: 0, width, height }}>
      <SafeAreaInsetsContext.Provider value={fixed}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

export function AppProvider({ children, themeValue }: AppProviderProps) {
  return (
    <AppContext.Provider value={{ colors: themeValue ?? DefaultColor }}>
      <I18nextProvider i18n={Translator.runtime}>
        <SafeArea>
          <StatusBar translucent barStyle="dark-content" backgroundColor="transparent" />
          {children}
        </SafeArea>
      </I18nextProvider>
    </AppContext.Provider>
  );
}
