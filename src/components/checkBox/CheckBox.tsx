import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets';
import { View } from '@/components/view';
import { useColors } from '@/utils/accessors';
import { vs } from '@/utils/scale';

export type CheckBoxProps = {
  isChecked?: boolean;
  testID?: string;
};

/**
 * A tick box for display only: 16 by 16 at every screen size. Callers wrap it with its label in a
 * `Touchable`, which takes the presses.
 */
function CheckBoxComponent({ isChecked, testID }: CheckBoxProps) {
  const colors = useColors();
  return (
    <View
      contentCenter
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: !!isChecked }}
      style={[
        styles.box,
        isChecked
          ? { backgroundColor: colors.primary, borderWidth: 0 }
          : {
              backgroundColor: colors.transparent,
              borderWidth: vs(2),
              borderColor: colors.colorE5E5E5,
            },
      ]}
    >
      <AppSvg xml="check" color={isChecked ? colors.white : colors.transparent} />
    </View>
  );
}

export const CheckBox = memo(CheckBoxComponent);

const styles = StyleSheet.create({
  box: { width: 16, height: 16, borderRadius: vs(3) },
});
