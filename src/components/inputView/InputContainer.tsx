import { useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { AppSvg } from '@/assets';
import { TextView } from '@/components/textView';
import { Touchable } from '@/components/touchable';
import { View } from '@/components/view';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { InputView, type InputViewProps } from './InputView';

export type InputContainerProps = InputViewProps & {
  /** Translation key of the title above the field. */
  title?: string;
  /** The title at size 14 instead of 16. */
  title14?: boolean;
  /** A red star after the title. */
  isRequire?: boolean;
  /** Translation key of the error under the field; empty means none. */
  errMsg?: string;
  errMsgStyle?: StyleProp<TextStyle>;
  /** Maximum length: limits the input and shows how many characters are left. */
  countText?: number;
  /** A picker face: not editable, presses go to the surrounding control. */
  isSelect?: boolean;
  /** Grey and not editable. */
  isDisable?: boolean;
  /** Hidden text with an eye to show it. */
  isPassword?: boolean;
  /** A hidden text without the eye: it cannot be shown. */
  isNoneIcon?: boolean;
  /** An underline instead of the shadowed box. */
  isUnderline?: boolean;
  /** A down arrow at the right. */
  isDropDown?: boolean;
  /** A clear button shows while the value is not empty. */
  onClear?: () => void;
  /** Laid over the field row's style. */
  containerStyle?: StyleProp<ViewStyle>;
};

/** A titled form field around `InputView`; its `testID` names the text field itself. */
export function InputContainer(props: InputContainerProps) {
  const {
    title,
    title14,
    isRequire,
    errMsg,
    errMsgStyle,
    countText,
    isSelect,
    isDisable,
    isPassword,
    isNoneIcon,
    isUnderline,
    isDropDown,
    onClear,
    containerStyle,
    style,
    ...fieldProps
  } = props;
  const colors = useColors();
  // Taken from the first draw only: a later change of `isPassword` does not reset the eye.
  const [hidden, setHidden] = useState(!!isPassword);
  const value = props.value ?? '';
  const titleSize = title14 || isUnderline ? 14 : 16;
  const testID = props.testID;
  const part = (name: string) => (testID ? `${testID}-${name}` : undefined);

  const rowLook: ViewStyle = isUnderline
    ? {
        paddingBottom: vs(4),
        borderBottomWidth: vs(1),
        borderBottomColor: colors.colorE5E5E5,
      }
    : { borderRadius: vs(6), paddingVertical: vs(12), paddingHorizontal: hs(12) };

  return (
    <View>
      {title ? (
        <TextView
          size={titleSize}
          weight="bold"
          style={{ marginBottom: isUnderline ? vs(6) : vs(4) }}
        >
          <TextView size={titleSize} weight="bold">
            {title}
          </TextView>{' '}
          {isRequire ? (
            <TextView size={titleSize} weight="bold" color={colors.colorE90000} disableTranslate>
              *
            </TextView>
          ) : null}
        </TextView>
      ) : null}
      <View
        flexRow
        atCenter={!countText}
        atEnd={!!countText}
        bgColor={isDisable ? colors.colorE5E5E5 : colors.white}
        shadow={!isUnderline}
        shadowColor={isDisable ? colors.colorE5E5E5 : colors.black}
        style={[rowLook, containerStyle]}
      >
        <InputView
          editable={!(isSelect || isDisable)}
          maxLength={countText}
          secureTextEntry={hidden}
          size={isUnderline ? 14 : 16}
          color={isPassword ? colors.primary : colors.color676767}
          placeholderTextColor={colors.colorADADAD}
          {...fieldProps}
          style={[isPassword ? styles.platformFont : null, style]}
        />
        {isSelect ? <View absoluteFill testID={part('cover')} /> : null}
        {isDropDown ? <AppSvg xml="arrow_down" size={18} color={colors.color676767} /> : null}
        {isPassword && !isNoneIcon ? (
          <Touchable
            style={styles.afterField}
            onPress={() => setHidden((value) => !value)}
            testID={part('eye')}
            accessibilityRole="button"
            accessibilityState={{ checked: !hidden }}
          >
            <AppSvg xml={hidden ? 'eye' : 'eye_dot'} size={20} color={colors.colorADADAD} />
          </Touchable>
        ) : null}
        {value !== '' && onClear ? (
          <Touchable
            style={styles.afterField}
            touchableArea={hs(12)}
            onPress={onClear}
            testID={part('clear')}
            accessibilityRole="button"
          >
            <AppSvg xml="close" size={10} color={colors.color676767} />
          </Touchable>
        ) : null}
        {countText ? (
          <TextView disableTranslate color={colors.colorADADAD} testID={part('count')}>
            {`${countText - value.length}/${countText}`}
          </TextView>
        ) : null}
      </View>
      {errMsg ? (
        <TextView
          size={12}
          color={colors.colorE90000}
          style={[styles.error, errMsgStyle]}
          testID={part('error')}
        >
          {errMsg}
        </TextView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  platformFont: { fontFamily: undefined },
  afterField: { marginLeft: hs(12) },
  error: { marginTop: vs(4) },
});
