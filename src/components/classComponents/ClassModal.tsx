/*
 * Wraps PortalModal as a titled list sheet. The caller supplies the rows, how to draw one, and the
 * ref that opens and closes the sheet; the header, backgrounds and separators come from here. No
 * state is kept.
 */
import { type ReactNode, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets/svg';
import type { TranslationKey } from '@/i18n';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { PortalModal, type PortalModalHandle } from '../portalModal';
import { TextView } from '../textView';
import { View } from '../view';

export type ClassModalProps<T> = {
  /** The title. */
  text: TranslationKey;
  list: T[];
  /**
   * Attached directly to PortalModal, so the caller's ref receives that modal's own handle.
   */
  refModal: Ref<PortalModalHandle>;
  renderItem: (item: T, index: number) => ReactNode;
  /**
   * Set on the header row, not on the sheet as a whole.
   */
  testID?: string;
};

/**
 * The index keeps equal rows apart. The content is part of the key too, so a row whose data
 * changes is mounted afresh: {"a":1} in first place gives 0:{"a":1}.
 */
const keyOf = (item: unknown, index: number) => `${index}:${JSON.stringify(item)}`;

/** The bottom sheet of the class pieces: a title row and a list of rows with lines between. */
export function ClassModal<T>({ text, list, refModal, renderItem, testID }: ClassModalProps<T>) {
  const colors = useColors();
  return (
    <PortalModal<T>
      ref={refModal}
      renderHeader={() => (
        <View
          flexRow
          atCenter
          bgColor={colors.white}
          style={[styles.header, { borderBottomColor: colors.colorE5E5E5 }]}
          testID={testID}
        >
          {/* Keeps the title centred; never pressed. */}
          <View style={styles.side} pointerEvents="none">
            <AppSvg xml="close_bold" size={vs(16)} color={colors.transparent} />
          </View>
          <TextView flex1 centerAlign size={16} weight="bold">
            {text}
          </TextView>
          <View style={styles.side} />
        </View>
      )}
      flatListProps={{
        data: list,
        renderItem: ({ item, index }) => (
          <View bgColor={colors.white}>{renderItem(item, index)}</View>
        ),
        keyExtractor: keyOf,
        initialNumToRender: 15,
        // FlatList draws this between rows, not above the first or below the last.
        ItemSeparatorComponent: () => (
          <View style={[styles.line, { backgroundColor: colors.colorE5E5E5 }]} />
        ),
        style: { backgroundColor: colors.white },
      }}
    />
  );
}

/**
 * Both side boxes have the same width, which leaves the flexible title centred between them.
 */
const styles = StyleSheet.create({
  header: {
    paddingVertical: vs(14),
    paddingHorizontal: hs(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  side: { width: vs(16) },
  line: { height: StyleSheet.hairlineWidth },
});
