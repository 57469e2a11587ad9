import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './WebPage.types';

/** An outside page filling its box: no bounce, no over-scroll glow, no scroll indicators. */
export function WebPage({ uri, style, testID }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      style={[styles.page, style]}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
