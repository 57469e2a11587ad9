import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type ListRenderItemInfo, StyleSheet } from 'react-native';

import { AppSvg } from '@/assets';
import { InputContainer } from '@/components/inputView/InputContainer';
import { LoadingOverlay } from '@/components/loadingOverlay';
import { PortalModal, type PortalModalHandle } from '@/components/portalModal';
import { TextView } from '@/components/textView';
import { Touchable } from '@/components/touchable';
import { StyleShadow, View } from '@/components/view';
import { useLanguage } from '@/i18n';
import { useColors } from '@/utils/accessors';
import { ColorUtils } from '@/utils/ColorUtils';
import { hs, vs } from '@/utils/scale';
import { StringUtils } from '@/utils/StringUtils';

import {
  filterRows,
  isRowDisabled,
  isRowSelected,
  rowText,
  type SelectRecord,
  toRows,
} from './selectRows';
import { SelectSearch } from './SelectSearch';

export type SelectProps<T extends SelectRecord> = {
  /** The rows; anything other than a list counts as empty. */
  listData?: readonly T[] | unknown;
  /** The field holding a row's text, and the target of the search. */
  listKey?: string;
  /** The field compared with `activeValue`; with `withDisable`, the field a row must have. */
  activeKey?: string;
  activeValue?: unknown;
  /** A row's text is a multilingual server text, shown in the current language. */
  withFormat?: boolean;
  /** A row's text is shown as it stands, without the key lookup. */
  disableTranslate?: boolean;
  /** Rows without an `activeKey` value are grey and cannot be chosen. */
  withDisable?: boolean;
  /** The face cannot be pressed. */
  isDisable?: boolean;
  /** The search field is read-only and an empty list shows the loading overlay. */
  isLoading?: boolean;
  onSelect: (record: T) => void;
  /** The face: mostly an `InputContainer` with `isSelect`. */
  children?: ReactNode;
  testID?: string;
};

/** Rows drawn when the sheet opens; the rest are drawn as they scroll into view. */
export const SELECT_FIRST_BATCH = 20;

/** The kit's pick-list: its children are the face, a press opens a searchable sheet of rows. */
const SelectView = observer(function Select<T extends SelectRecord>(props: SelectProps<T>) {
  const { listKey, activeKey, activeValue, withFormat, withDisable, isDisable, isLoading } = props;
  const colors = useColors();
  const language = useLanguage();
  const sheet = useRef<PortalModalHandle>(null);
  const [search] = useState(() => new SelectSearch());
  const testID = props.testID;
  const part = (name: string) => (testID ? `${testID}-${name}` : undefined);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const rows = filterRows(toRows<T>(props.listData), listKey, search.text);

  const choose = useCallback((record: T) => {
    latest.current.onSelect(record);
    sheet.current?.close();
  }, []);

  const renderRow = ({ item, index }: ListRenderItemInfo<T>) => {
    const grey = isRowDisabled(item, activeKey, withDisable);
    const selected = !grey && isRowSelected(item, activeKey, activeValue);
    const stored = rowText(item, listKey);
    const text = withFormat ? StringUtils.formatCategoryText(stored, language) : stored;
    return (
      <Touchable disabled={grey} onPress={() => choose(item)} testID={part(`row-${index}`)}>
        <View style={styles.row}>
          <TextView
            size={16}
            numberOfLines={1}
            weight={selected ? 'bold' : 'regular'}
            color={grey ? colors.colorE5E5E5 : selected ? colors.primary : colors.colorADADAD}
            disableTranslate={props.disableTranslate}
          >
            {text}
          </TextView>
        </View>
      </Touchable>
    );
  };

  const renderHeader = () => (
    <View jcCenter style={styles.header}>
      <InputContainer
        size={14}
        value={search.text}
        editable={!isLoading}
        onChangeText={(text) => search.update(text)}
        // The whole shadow in one style: the web build would otherwise drop the offset and radius.
        containerStyle={[
          styles.searchRow,
          { ...StyleShadow, shadowColor: ColorUtils.formatColor(colors.primary, 0.5) },
        ]}
        testID={part('search')}
      />
      <Touchable style={styles.searchIcon} accessible={false}>
        <AppSvg xml="search" size={vs(12)} />
      </Touchable>
    </View>
  );

  return (
    <View flex1>
      <Touchable
        withShadow
        disabled={isDisable}
        onPress={() => sheet.current?.open()}
        testID={testID}
        accessibilityRole="button"
      >
        {props.children}
      </Touchable>
      <PortalModal<T>
        ref={sheet}
        renderHeader={renderHeader}
        handleOnClose={() => search.update('')}
        flatListProps={{
          data: rows,
          renderItem: renderRow,
          keyExtractor: (_item, index) => String(index),
          initialNumToRender: SELECT_FIRST_BATCH,
          extraData: [search.text, activeValue, activeKey, withDisable, withFormat, language],
          style: styles.list,
          contentContainerStyle: styles.listContent,
          ListEmptyComponent: isLoading ? (
            <View style={styles.loading}>
              <LoadingOverlay absolute visible />
            </View>
          ) : null,
        }}
      />
    </View>
  );
});

export const Select = SelectView as <T extends SelectRecord>(props: SelectProps<T>) => ReactNode;

const styles = StyleSheet.create({
  header: { paddingVertical: vs(16), paddingHorizontal: hs(16) },
  searchRow: {
    paddingVertical: vs(8),
    paddingLeft: hs(10),
    paddingRight: hs(20) + vs(12),
  },
  searchIcon: {
    position: 'absolute',
    right: hs(16),
    zIndex: 1,
    paddingVertical: vs(8),
    paddingHorizontal: hs(10),
  },
  list: { flex: 1, marginHorizontal: hs(16), marginBottom: vs(18) },
  listContent: { flexGrow: 1 },
  row: { paddingVertical: vs(8) },
  loading: { flex: 1, minHeight: vs(160) },
});
