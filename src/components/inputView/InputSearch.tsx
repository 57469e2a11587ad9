import { type ComponentType, memo } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets';
import { Touchable } from '@/components/touchable';
import { View } from '@/components/view';
import { LENGTH } from '@/constants/tables';
import type { TranslationKey } from '@/i18n';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { InputView, type InputViewProps } from './InputView';

export type InputSearchProps = {
  value?: string;
  /** Translation key shown while the box is empty. */
  placeholder?: TranslationKey;
  onChangeText?: (text: string) => void;
  /** The keyboard's search key, and the search icon unless `hideIcon`. */
  pressSearch?: () => void;
  /** The icon is invisible and does nothing; the keyboard's search key still searches. */
  hideIcon?: boolean;
  inputProps?: InputViewProps;
  /**
   * Draws the text field in place of the plain one; a field that follows the query itself keeps
   * the pill and its icon out of each typed key's redraw.
   */
  field?: ComponentType<InputViewProps>;
  testID?: string;
};

/** The pill-shaped search box of the lists; it takes at most `LENGTH.search` characters. */
export function InputSearch(props: InputSearchProps) {
  const { value, placeholder, onChangeText, pressSearch, hideIcon, inputProps, testID } = props;
  const Field = props.field ?? InputView;
  const colors = useColors();
  return (
    <View
      flex1
      flexRow
      atCenter
      shadow
      shadowColor={colors.primary}
      borderRadius={vs(100)}
      style={styles.pill}
    >
      <Field
        size={12}
        value={value}
        placeholder={placeholder}
        returnKeyType="search"
        color={colors.color676767}
        placeholderTextColor={colors.primary}
        onChangeText={onChangeText}
        onSubmitEditing={() => pressSearch?.()}
        maxLength={LENGTH.search}
        testID={testID}
        {...inputProps}
      />
      <SearchIcon pressSearch={pressSearch} hideIcon={hideIcon} testID={testID} />
    </View>
  );
}

/** The search icon; drawn again only when what it shows or does changes, not per typed key. */
const SearchIcon = memo(function SearchIcon({
  pressSearch,
  hideIcon,
  testID,
}: Pick<InputSearchProps, 'pressSearch' | 'hideIcon' | 'testID'>) {
  const colors = useColors();
  return (
    <Touchable
      style={styles.icon}
      disabled={hideIcon}
      onPress={pressSearch}
      testID={testID ? `${testID}-icon` : undefined}
      accessibilityRole="button"
    >
      <AppSvg xml="search" color={hideIcon ? colors.transparent : colors.color676767} />
    </Touchable>
  );
});

const styles = StyleSheet.create({
  pill: { paddingLeft: hs(16), paddingVertical: vs(8) },
  icon: { paddingHorizontal: hs(16) },
});
