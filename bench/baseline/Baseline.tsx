import { StyleSheet, View } from 'react-native';

import { AppProvider } from '../../src/theme/AppProvider';

/** One empty screen inside the app's providers: the floor the app's start-up is compared with. */
export default function Baseline() {
  return (
    <AppProvider>
      <View style={styles.screen} testID="baseline-screen" />
    </AppProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
