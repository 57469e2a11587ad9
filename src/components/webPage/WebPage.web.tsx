import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './WebPage.types';

/** Browsers show the outside page in a frame that fills the box. */
export function WebPage({ uri, style, testID }: WebPageProps) {
  return (
    <View style={[styles.page, style]} testID={testID}>
      <iframe src={uri} title={uri} style={FRAME} />
    </View>
  );
}

const FRAME = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
