import { createContext, type PropsWithChildren } from 'react';
import { I18nextProvider } from 'react-i18next';
import { StatusBar } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { Translator } from '@/i18n';

import { DefaultColor, type Palette } from './colors';

export type AppContextValue = { colors?: Palette };

/** The colour context; outside the provider it holds an empty record. */
export const AppContext = createContext<AppContextValue>({});

type AppProviderProps = PropsWithChildren<{ themeValue?: Palette }>;

export function AppProvider({ children, themeValue }: AppProviderProps) {
  return (
    <AppContext.Provider value={{ colors: themeValue ?? DefaultColor }}>
      <I18nextProvider i18n={Translator.runtime}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <StatusBar translucent barStyle="dark-content" backgroundColor="transparent" />
          {children}
        </SafeAreaProvider>
      </I18nextProvider>
    </AppContext.Provider>
  );
}
