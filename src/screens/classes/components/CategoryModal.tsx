/*
 * Flattens the topic tree into rows and shows them in a sheet whose ticks come from the owner. The
 * sheet keeps no choice of its own: a tap computes the new id list and hands it up, and the ticks
 * move once the owner passes that list back as activeId. Closing the sheet is what starts the
 * search, not the taps.
 */
import { observer } from 'mobx-react-lite';
import { type RefObject, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import {
  CheckBox,
  PortalModal,
  type PortalModalHandle,
  TextView,
  Touchable,
  View,
} from '@/components';
import { useLanguage } from '@/i18n';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { isRowChecked, toggleRow, topicRows, type TopicRow } from './topicRows';

export type CategoryModalProps = {
  /**
   * The owner holds this handle and opens the sheet through it.
   */
  refModal: RefObject<PortalModalHandle | null>;
  /** The chosen topic ids of the current list. */
  activeId: readonly number[];
  /** Runs whenever the sheet closes. */
  startSearch: () => void;
  /** Given the new chosen ids after each tap. */
  pressSelectItem: (ids: number[]) => void;
};

/**
 * Keeps a group and a topic with the same id apart: id 3 gives group-3 for one and topic-3 for the
 * other.
 */
const keyOf = (row: TopicRow) => `${row.kind}-${row.id}`;

/** The bottom sheet of course topics: a block per topic group, each topic on its own row. */
export const CategoryModal = observer(function CategoryModal(props: CategoryModalProps) {
  const { refModal, activeId, startSearch, pressSelectItem } = props;
  const colors = useColors();
  const language = useLanguage();
  const rows = useMemo(
    () => topicRows(AppGlobalStore.listCourseTopics, language),
    // The tree is replaced, never changed in place, when it loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [AppGlobalStore.listCourseTopics, language],
  );

  // Rebuilt when the choice changes, since each tap works from activeId. For a group with topics
  // 1, 2 and 3 and the choice [2, 9], a tap hands up [2, 9, 1, 3]; the group is then checked, and
  // another tap leaves [9].
  const renderItem = useCallback(
    ({ item }: { item: TopicRow }) => {
      const group = item.kind === 'group';
      return (
        <Touchable
          activeOpacity={1}
          onPress={() => pressSelectItem(toggleRow(item, activeId))}
          style={[styles.row, group ? styles.group : styles.topic]}
          testID={`topic-row-${item.id}`}
          accessibilityRole="checkbox"
        >
          <CheckBox isChecked={isRowChecked(item, activeId)} />
          <TextView
            flex1
            disableTranslate
            size={group ? 18 : 14}
            weight={group ? 'bold' : undefined}
            numberOfLines={group ? undefined : 1}
            color={colors.color676767}
            style={styles.name}
          >
            {item.name}
          </TextView>
        </Touchable>
      );
    },
    [activeId, pressSelectItem, colors],
  );

  // A tap changes activeId but not the rows array, so extraData gives the list a changed prop to
  // redraw its ticks by.
  return (
    <PortalModal<TopicRow>
      ref={refModal}
      handleOnClose={startSearch}
      renderHeader={() => <View style={styles.header} testID="topic-sheet" />}
      flatListProps={{
        data: rows,
        renderItem,
        keyExtractor: keyOf,
        extraData: activeId,
        contentContainerStyle: styles.list,
      }}
    />
  );
});

const styles = StyleSheet.create({
  header: { height: vs(8) },
  list: { paddingHorizontal: hs(16), paddingBottom: vs(32) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: vs(8) },
  group: { marginTop: vs(8) },
  topic: { paddingLeft: hs(24) },
  name: { marginLeft: hs(8) },
});
