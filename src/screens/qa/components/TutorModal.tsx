import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets/svg';
import { InputView, PortalModal, type PortalModalHandle, View } from '@/components';
import type { NotifyUserItem } from '@/network/answers';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { AppTutorViewModel } from '../AppTutorViewModel';
import { PickerRow } from './PickerRow';

export type TutorModalProps = {
  refModal: Ref<PortalModalHandle>;
  /** The people the form has chosen. */
  activeList: readonly NotifyUserItem[];
  pressSelectItem: (person: NotifyUserItem, selected: boolean) => void;
};

/** The picker of people to notify: the chosen ones first, then the search's others. */
export const TutorModal = observer(function TutorModal(props: TutorModalProps) {
  const { refModal, activeList, pressSelectItem } = props;
  const colors = useColors();
  const store = AppTutorViewModel;
  const others = store.list_tutor.filter(
    (person) => !activeList.some((chosen) => chosen.id === person.id),
  );

  return (
    <PortalModal
      ref={refModal}
      renderHeader={() => (
        <View
          flexRow
          atCenter
          style={[styles.header, { borderBottomColor: colors.colorE5E5E5 }]}
          bgColor={colors.white}
        >
          <InputView
            value={store.query}
            size={14}
            onChangeText={(text) => store.update('query', text)}
            onFinishChangeText={store.getListTutor}
            debounceTime={333}
            testID="tutor-picker-input"
          />
          <AppSvg xml="search" size={16} color={colors.colorADADAD} />
        </View>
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
  header: {
    marginHorizontal: hs(16),
    marginVertical: vs(12),
    paddingVertical: vs(8),
    borderBottomWidth: 1,
    gap: hs(8),
  },
  body: { paddingBottom: vs(32) },
});
