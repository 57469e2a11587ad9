import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalHost as RootPortalHost } from '@gorhom/portal';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/**
 * The sheet layer, wrapped round the root stack: every `PortalModal` (and any `Portal`) of any
 * screen draws here, above the screens. The dialog host and the toast host go after it.
 */
export function PortalHost({ children }: { children?: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <BottomSheetModalProvider>
        {children}
        <RootPortalHost name="root" />
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
