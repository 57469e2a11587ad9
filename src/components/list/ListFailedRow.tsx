/*
 * Draws the centred failure text of a list and, when a retry callback is given, an outlined button
 * under it. Both strings handed to `TextView` are translation keys, not finished text. The row
 * holds no load state: a press only passes through the debounced `Touchable` to the caller's
 * callback.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { TranslationKey } from '@/i18n';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { TextView } from '../textView';
import { Touchable } from '../touchable';
import { View } from '../view';

type Props = {
  /** The failure shown: the list itself could not be loaded, or its next rows. */
  text: TranslationKey;
  /**
   * Without it the text stands alone, with no button to press.
   */
  onRetry?: () => void;
};

/** A list's failed row: a short text and a retry press. */
export const ListFailedRow = memo(function ListFailedRow({ text, onRetry }: Props) {
  const colors = useColors();
  return (
    <View contentCenter style={styles.row} testID="list-failed">
      <TextView size={13} centerAlign>
        {text}
      </TextView>
      {onRetry ? (
        <Touchable
          withDebounce
          onPress={onRetry}
          style={[styles.retry, { borderColor: colors.primary }]}
          accessibilityRole="button"
          testID="list-retry"
        >
          <TextView size={13} weight="bold" color={colors.primary}>
            common.retry
          </TextView>
        </Touchable>
      ) : null}
    </View>
  );
});

/**
 * The sizes go through `vs` and `hs`, so a new value here needs the same scaling to stay in
 * proportion.
 */
const styles = StyleSheet.create({
  row: { marginVertical: vs(12), gap: vs(8), paddingHorizontal: hs(16) },
  retry: {
    borderWidth: 1,
    borderRadius: vs(16),
    paddingHorizontal: hs(16),
    paddingVertical: vs(6),
  },
});
