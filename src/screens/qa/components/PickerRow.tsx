/*
 * Draws one pressable line of text whose fill, text colour and accessibility state follow the
 * selected prop; it holds no state, so after a press the look changes only when the parent passes
 * a new value.
 */
import { StyleSheet } from 'react-native';

import { TextView, Touchable } from '@/components';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

export type PickerRowProps = {
  /**
   * Shown as given, since translation is turned off for it.
   */
  text: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
};

/** One row of the form's pickers: a user-written text on one line, filled while selected. */
export function PickerRow({ text, selected, onPress, testID }: PickerRowProps) {
  const colors = useColors();
  return (
    <Touchable
      onPress={onPress}
      style={[styles.row, { backgroundColor: selected ? colors.colorF9F9F9 : colors.white }]}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
    >
      <TextView
        size={14}
        numberOfLines={1}
        color={selected ? colors.primary : colors.color676767}
        disableTranslate
      >
        {text}
      </TextView>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: vs(12), paddingHorizontal: hs(16) },
});
