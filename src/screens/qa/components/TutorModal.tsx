/*
 * Lists people in a sheet, each as a row to press, under a search field. The field writes the
 * query to the shared store and calls getListTutor, and the rows follow the store's list_tutor.
 * The choice itself belongs to the caller, which passes it in as activeList and is told of each
 * press.
 */
import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import { PortalModal, type PortalModalHandle, View } from '@/components';
import type { NotifyUserItem } from '@/network/answers';
import { vs } from '@/utils/scale';

import { AppTutorViewModel } from '../AppTutorViewModel';

import { PickerRow } from './PickerRow';
import { PickerSearch } from './PickerSearch';

export type TutorModalProps = {
  refModal: Ref<PortalModalHandle>;
  /** The people the form has chosen. */
  activeList: readonly NotifyUserItem[];
  /**
   * `selected` is the row's state at the time of the press, not the wanted one: a chosen person
   * comes with true, any other with false.
   */
  pressSelectItem: (person: NotifyUserItem, selected: boolean) => void;
};

/** The picker of people to notify: the chosen ones first, then the search's others. */
export const TutorModal = observer(function TutorModal(props: TutorModalProps) {
  const { refModal, activeList, pressSelectItem } = props;
  const store = AppTutorViewModel;
  // Compared by id, so nobody is drawn twice: with 4 chosen and 4 and 7 in the store's list, only
  // 7 is left here.
  const others = store.list_tutor.filter(
    (person) => !activeList.some((chosen) => chosen.id === person.id),
  );

  return (
    <PortalModal
      ref={refModal}
      renderHeader={() => (
        <PickerSearch
          store={store}
          onSearch={store.getListTutor}
          withIcon
          testID="tutor-picker-input"
        />
      )}
    >
      <View style={styles.body} testID="tutor-picker">
        {activeList.map((person) => (
          <PickerRow
            key={person.id}
            text={person.name}
            selected
            onPress={() => pressSelectItem(person, true)}
            testID={`tutor-row-${person.id}`}
          />
        ))}
        {others.map((person) => (
          <PickerRow
            key={person.id}
            text={person.name}
            selected={false}
            onPress={() => pressSelectItem(person, false)}
            testID={`tutor-row-${person.id}`}
          />
        ))}
      </View>
    </PortalModal>
  );
});

const styles = StyleSheet.create({
  body: { paddingBottom: vs(32) },
});
