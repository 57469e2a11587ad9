import { memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { TextView, type TextViewProps } from '@/components/textView';
import { Touchable } from '@/components/touchable';
import { View } from '@/components/view';
import type { TranslationKey } from '@/i18n';
import { useColors, useTranslator } from '@/utils/accessors';
import { vs } from '@/utils/scale';

/** The label: a translation key, or (with `disableTranslate`) any content drawn as it is. */
type ButtonTitle =
  | { title?: TranslationKey | '' | Exclude<ReactNode, string>; disableTranslate?: false }
  | {
      title?: ReactNode;
      /** A text title is shown as it is, without lookup. */
      disableTranslate: true;
    };

export type ButtonViewProps = ButtonTitle & {
  /** Presses are ignored and the button is drawn faded. */
  disabled?: boolean;
  /** Runs on a press, at most once per 500 ms. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  colorText?: string;
  textProps?: Omit<TextViewProps, 'children'>;
  testID?: string;
  accessibilityLabel?: string;
};

/** The wide primary button of every form and dialog. */
function ButtonViewComponent(props: ButtonViewProps) {
  const { title, disableTranslate, disabled, onPress, style, colorText, textProps, testID } = props;
  const colors = useColors();
  const t = useTranslator();

  // A missing title shows an empty label: there is no sensible default text for a button.
  let label: ReactNode = title ?? '';
  if (typeof title === 'string' && !disableTranslate) label = t(title as TranslationKey);

  return (
    <Touchable
      withDebounce
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ disabled: !!disabled }}
    >
      <View
        contentCenter
        testID={testID ? `${testID}-body` : undefined}
        style={[
          styles.body,
          { backgroundColor: colors.primary, opacity: disabled ? 0.35 : 1 },
          style,
        ]}
      >
        <TextView
          centerAlign
          size={22}
          weight="bold"
          color={colorText ?? colors.white}
          disableTranslate={disableTranslate}
          {...textProps}
        >
          {label}
        </TextView>
      </View>
    </Touchable>
  );
}

export const ButtonView = memo(ButtonViewComponent);

const styles = StyleSheet.create({
  body: { paddingVertical: vs(12) },
});
