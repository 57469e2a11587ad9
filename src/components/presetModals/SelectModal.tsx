/*
 * Lists choices in a bottom dialog, one touchable row per item, with the chosen one in bold. The
 * selection belongs to the caller: `activeValue` comes in, and a press reports the item through
 * its own `onPress` or `onSelect`, then hides the dialog. Nothing is remembered here, so the
 * highlight moves only when the caller passes a new `activeValue`.
 */
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import { Modals, type ModalsHandle } from '@/components/modals';
import { TextView } from '@/components/textView';
import { Touchable } from '@/components/touchable';
import { View } from '@/components/view';
import { useColors, useScreenInsets } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { useSharedModalHandle } from './modalHandle';

export type SelectModalItem = {
  /** Translation key shown. */
  name: string;
  /**
   * Compared with `===`, so an object matches only when it is the very same object as
   * `activeValue`.
   */
  value?: unknown;
  /** Runs instead of `onSelect`. */
  onPress?: () => void;
};

export type SelectModalProps = {
  refModal: Ref<ModalsHandle>;
  listData: readonly SelectModalItem[];
  activeValue?: unknown;
  onSelect?: (item: SelectModalItem) => void;
  /** Names the body; row i is `-row-i`. */
  testID?: string;
};

/** A row is chosen when a set `activeValue` (not empty, 0 or false) equals its value, type included. */
export function isChosen(activeValue: unknown, value: unknown): boolean {
  // Without the first test, a row with no `value` would count as chosen whenever no `activeValue`
  // is set, since undefined equals undefined.
  return !!activeValue && activeValue === value;
}

/** A bottom sheet of one-line choices. */
export function SelectModal(props: SelectModalProps) {
  const { listData, activeValue, onSelect, testID } = props;
  const colors = useColors();
  const insets = useScreenInsets();
  const modal = useSharedModalHandle(props.refModal);
  // A list that is null or not an array at run time gives an empty dialog instead of failing at
  // `map`.
  const rows = Array.isArray(listData) ? listData : [];

  const press = (item: SelectModalItem) => {
    // The row's action runs before the dialog starts closing: it may open another dialog.
    if (item.onPress) item.onPress();
    else onSelect?.(item);
    // Runs for both kinds of row, and also when neither handler exists, so a press closes the
    // dialog either way.
    modal.current?.hide();
  };

  return (
    <Modals ref={modal} modalType="bottom" dismissOnTouchOutside>
      <View
        bgColor={colors.white}
        style={[styles.body, { paddingBottom: insets.bottom + vs(18) }]}
        testID={testID}
      >
        {rows.map((item, index) => {
          const chosen = isChosen(activeValue, item.value);
          // The index keeps keys unique when two items share a name.
          return (
            <Touchable
              key={`${index}-${item.name}`}
              onPress={() => press(item)}
              style={[styles.row, { borderBottomColor: colors.colorE5E5E5 }]}
              testID={testID ? `${testID}-row-${index}` : undefined}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
            >
              <TextView
                numberOfLines={1}
                centerAlign
                size={18}
                weight={chosen ? 'bold' : 'regular'}
                color={chosen ? colors.primary : colors.colorADADAD}
              >
                {item.name}
              </TextView>
            </Touchable>
          );
        })}
      </View>
    </Modals>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: vs(18) },
  row: { paddingVertical: vs(8), paddingHorizontal: hs(16), borderBottomWidth: vs(1) },
});
