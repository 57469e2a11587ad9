import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ImageView, View } from '@/components';
import { useColors } from '@/utils/accessors';
import { ColorUtils } from '@/utils/ColorUtils';

/** The launch picture under a dark layer, behind the first two sign-up steps. */
export function SignUpBackdrop({ children, testID }: { children: ReactNode; testID?: string }) {
  const colors = useColors();
  return (
    <View flex1 testID={testID}>
      <ImageView require="bg_launch" cover style={StyleSheet.absoluteFill} />
      <View absoluteFill bgColor={ColorUtils.formatColor(colors.black, 0.6)} />
      {children}
    </View>
  );
}
