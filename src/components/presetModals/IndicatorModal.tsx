import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { View } from '@/components/view';
import { useColors, useScreenInsets } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

export type IndicatorModalProps = { children?: ReactNode; testID?: string };

/** The white body of a bottom dialog with a grab bar; the dialog closes on a downward swipe. */
export function IndicatorModal({ children, testID }: IndicatorModalProps) {
  const colors = useColors();
  const { bottom } = useScreenInsets();
  return (
    <View bgColor={colors.white} style={styles.body} testID={testID}>
      <View asCenter bgColor={colors.color676767} style={styles.bar} />
      {children}
      <View style={{ height: bottom || vs(18) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: vs(8), paddingHorizontal: hs(16) },
  bar: { width: hs(48), height: vs(5), borderRadius: vs(100) },
});
