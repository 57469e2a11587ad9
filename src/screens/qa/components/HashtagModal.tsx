/*
 * Lists hashtags to choose from and joins three sources into one set of rows without repeats. The
 * search header writes to the shared hashtag store, whose lists are read here, so results redraw
 * the rows. Presses go to the caller, which owns the selection and passes it back as activeList.
 */
import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import { PortalModal, type PortalModalHandle, View } from '@/components';
import type { HashtagItem } from '@/network/answers';
import { useColors } from '@/utils/accessors';
import { vs } from '@/utils/scale';

import { AppHashtagViewModel } from '../AppHashtagViewModel';

import { PickerRow } from './PickerRow';
import { PickerSearch } from './PickerSearch';

export type HashtagModalProps = {
  refModal: Ref<PortalModalHandle>;
  /** The form's selected tags. */
  activeList: readonly HashtagItem[];
  /**
   * The flag tells whether the tag was selected before the press, not what it should become.
   */
  pressSelectItem: (tag: HashtagItem, selected: boolean) => void;
};

/** The picker's rows: the selected tags, then tags made here, then the server's, without repeats. */
export function hashtagRows(
  selected: readonly HashtagItem[],
  added: readonly HashtagItem[],
  server: readonly HashtagItem[],
): { tag: HashtagItem; selected: boolean }[] {
  // Matches by id or by text, so a tag whose text is already selected is hidden even under another
  // id.
  const taken = (tag: HashtagItem) =>
    selected.some((chosen) => chosen.id === tag.id || chosen.text === tag.text);
  const pool = [...added, ...server].filter((tag) => !taken(tag));
  // Keeps the first tag of each id: ids 7, 9, 7 leave 7 and 9. Tags made here come first in the
  // pool and so win over the server's.
  const unique = pool.filter((tag, at) => pool.findIndex((other) => other.id === tag.id) === at);
  // Selected tags are passed on unchecked, and since the ids become row keys, the caller must not
  // select one id twice.
  return [
    ...selected.map((tag) => ({ tag, selected: true })),
    ...unique.map((tag) => ({ tag, selected: false })),
  ];
}

/** The hashtag picker: the return key makes a tag of the text; typing searches the server's. */
export const HashtagModal = observer(function HashtagModal(props: HashtagModalProps) {
  const { refModal, activeList, pressSelectItem } = props;
  const colors = useColors();
  const store = AppHashtagViewModel;
  // Worked out on every render, so a toggled tag moves between the two groups at once.
  const rows = hashtagRows(activeList, store.list_added, store.list_normal);

  return (
    <PortalModal
      ref={refModal}
      renderHeader={() => (
        <PickerSearch
          store={store}
          onSearch={store.getListHashtag}
          returnKeyType="done"
          placeholder="tap_to_add_a_hashtag"
          placeholderTextColor={colors.colorADADAD}
          onSubmitEditing={() => store.addHashtag((tag) => pressSelectItem(tag, false))}
          submitBehavior="submit"
          testID="hashtag-picker-input"
        />
      )}
    >
      <View style={styles.body} testID="hashtag-picker">
        {rows.map(({ tag, selected }) => (
          <PickerRow
            key={tag.id}
            text={tag.text}
            selected={selected}
            onPress={() => pressSelectItem(tag, selected)}
            testID={`hashtag-row-${tag.text}`}
          />
        ))}
      </View>
    </PortalModal>
  );
});

const styles = StyleSheet.create({
  body: { paddingBottom: vs(32) },
});
