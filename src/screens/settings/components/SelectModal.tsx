/*
 * Draws a bottom sheet with one pressable row per language code, marking the code that equals
 * `activeId`. The sheet keeps no state of its own: the owner supplies the ref, the codes and both
 * callbacks, and a press on a row only calls back.
 */
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import { Modals, type ModalsHandle, TextView, Touchable, View } from '@/components';
import { useColors, useScreenInsets } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

export type SelectModalProps = {
  refModal: Ref<ModalsHandle>;
  /** Language codes, in the order shown. */
  data: readonly string[];
  /** The code drawn bold in the primary colour. */
  activeId: string;
  /** Closes the sheet. */
  pressHideModal: () => void;
  pressSelectItem: (code: string) => void;
};

/** The language sheet of the settings screen: one row per code, each language in its own name. */
export function SelectModal(props: SelectModalProps) {
  const { refModal, data, activeId, pressHideModal, pressSelectItem } = props;
  const colors = useColors();
  // The inset replaces the default padding instead of adding to it: an inset of 34 gives a padding
  // of 34, while 0 falls back to `vs(18)`.
  const { bottom } = useScreenInsets();

  return (
    <Modals ref={refModal} modalType="bottom" dismissOnTouchOutside>
      <View
        bgColor={colors.white}
        style={[styles.body, { paddingBottom: bottom > 0 ? bottom : vs(18) }]}
        testID="language-sheet"
      >
        {data.map((code) => {
          // When `activeId` matches none of the codes, no row is bold or selected.
          const active = code === activeId;
          return (
            <Touchable
              key={code}
              onPress={() => {
                // Hiding comes first, then the choice is reported. Both calls run for the active
                // row too, so the owner can receive the code it already has.
                pressHideModal();
                pressSelectItem(code);
              }}
              style={styles.row}
              testID={`language-sheet-${code}`}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
            >
              <TextView
                size={16}
                numberOfLines={1}
                weight={active ? 'bold' : 'regular'}
                color={active ? colors.primary : colors.colorADADAD}
              >
                {`common.lang_${code}`}
              </TextView>
            </Touchable>
          );
        })}
      </View>
    </Modals>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: vs(12) },
  row: { paddingVertical: vs(12), paddingHorizontal: hs(16) },
});
