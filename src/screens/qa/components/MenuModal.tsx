/*
 * Shows the question categories in a bottom sheet, with headings and pressable rows in one flat
 * list. The shared category groups are flattened by menuRows for the current language, and
 * renderItem picks each row's look from its kind. The sheet keeps no choice of its own: a press
 * goes to the caller, and the mark moves once a new activeId comes back.
 */
import { observer } from 'mobx-react-lite';
import { type Ref, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { PortalModal, type PortalModalHandle, TextView, Touchable, View } from '@/components';
import { TIMES } from '@/constants/tables';
import { useLanguage } from '@/i18n';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { menuRows, type MenuRow } from './menuRows';

// Three no-break spaces: a one-line text on the web collapses runs of plain ones into one.
const ROW_GAP = '\u00a0\u00a0\u00a0';

export type MenuModalProps = {
  refModal: Ref<PortalModalHandle>;
  /** The category marked as chosen. */
  activeId?: number;
  /** The question form's colours (grey headings, a filled chosen row). */
  withBgColor?: boolean;
  /** Closes the sheet. */
  pressHideModal: () => void;
  /** Given the category id and its title as shown, a quarter second after the sheet closes. */
  pressSelectItem: (id: number, title: string) => void;
};

/** The bottom sheet of question categories, grouped under their headings. */
export const MenuModal = observer(function MenuModal(props: MenuModalProps) {
  const { refModal, activeId, withBgColor, pressHideModal, pressSelectItem } = props;
  const colors = useColors();
  const language = useLanguage();
  const categories = AppGlobalStore.listCategories;
  // menuRows builds a new array on each call, so the memo keeps the list's data the same between
  // renders until the categories or the language change.
  const rows = useMemo(() => menuRows(categories, language), [categories, language]);

  const renderItem = useCallback(
    ({ item }: { item: MenuRow }) => {
      if (item.kind === 'group') {
        return (
          <View bgColor={withBgColor ? colors.colorEDEDED : colors.white} style={styles.group}>
            <TextView size={18} weight="bold" disableTranslate>
              {item.title}
            </TextView>
          </View>
        );
      }
      // Headings have already returned above, so their ids are never compared; with activeId
      // undefined no category is marked.
      const chosen = item.id === activeId;
      const background = chosen
        ? withBgColor
          ? colors.primary
          : colors.colorF9F9F9
        : colors.white;
      // Pairs with the background above: a chosen row is white on primary with withBgColor, and
      // primary on colorF9F9F9 without it.
      const text = chosen ? (withBgColor ? colors.white : colors.primary) : colors.color676767;
      return (
        <Touchable
          onPress={() => {
            pressHideModal();
            // The closure holds the pressed row, so the delayed call passes the title as it read
            // at the press, even if the rows are rebuilt meanwhile.
            setTimeout(() => pressSelectItem(item.id, item.title), TIMES.SECOND / 4);
          }}
          style={[styles.row, { backgroundColor: background }]}
          testID={`category-row-${item.id}`}
          accessibilityRole="button"
          accessibilityState={{ selected: chosen }}
        >
          <TextView numberOfLines={1} color={text} disableTranslate>
            {`›${ROW_GAP}${item.title}`}
          </TextView>
        </Touchable>
      );
    },
    [activeId, withBgColor, colors, pressHideModal, pressSelectItem],
  );

  return (
    <PortalModal<MenuRow>
      ref={refModal}
      renderHeader={() => <View style={styles.header} testID="category-menu" />}
      flatListProps={{
        data: rows,
        renderItem,
        // Heading keys use the group's index and category keys the category's id; the prefixes
        // keep "group-3" and "category-3" apart.
        keyExtractor: (row) => row.key,
        extraData: [activeId, withBgColor],
        contentContainerStyle: styles.list,
      }}
    />
  );
});

const styles = StyleSheet.create({
  header: { height: vs(8) },
  list: { paddingBottom: vs(32) },
  group: { paddingHorizontal: hs(16), paddingVertical: vs(8) },
  row: { paddingHorizontal: hs(24), paddingVertical: vs(10) },
});
