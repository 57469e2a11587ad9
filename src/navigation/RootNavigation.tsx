// eslint-disable-next-line no-restricted-imports -- stands in until the navigation tree lands
import { StyleSheet, Text, View } from 'react-native';

import { useColors } from '@/utils/accessors';

/** First screen until the navigation tree is in place. */
export function RootNavigation() {
  const colors = useColors();
  return (
    <View style={[styles.container, { backgroundColor: colors.white }]} testID="first-screen">
      <Text style={{ color: colors.primary }}>Tellavorin</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
