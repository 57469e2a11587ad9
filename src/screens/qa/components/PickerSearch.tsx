import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets/svg';
import { InputView, type InputViewProps, View } from '@/components';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

/** A picker's store as its search field sees it. */
export type PickerSearchStore = {
  readonly query: string;
  update(key: 'query', value: string): void;
};

export type PickerSearchProps = Omit<
  InputViewProps,
  'value' | 'onChangeText' | 'onFinishChangeText'
> & {
  store: PickerSearchStore;
  /** Asks the server once typing has paused a third of a second. */
  onSearch: () => void;
  /** A search mark at the end of the field. */
  withIcon?: boolean;
};

/**
 * The search field along the top of a picker sheet. It observes the store's query itself: the
 * sheet draws its header outside the picker's own render, where a read of the query would not
 * be tracked and the field would fall back to the text it was first drawn with.
 */
export const PickerSearch = observer(function PickerSearch(props: PickerSearchProps) {
  const { store, onSearch, withIcon, ...input } = props;
  const colors = useColors();
  return (
    <View
      flexRow
      atCenter
      style={[styles.header, { borderBottomColor: colors.colorE5E5E5 }]}
      bgColor={colors.white}
    >
      <InputView
        {...input}
        value={store.query}
        size={14}
        onChangeText={(text) => store.update('query', text)}
        onFinishChangeText={onSearch}
        debounceTime={333}
      />
      {withIcon ? <AppSvg xml="search" size={16} color={colors.colorADADAD} /> : null}
    </View>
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
});
