import { type Ref, useCallback, useEffect, useRef } from 'react';
import {
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { LENGTH, TIMES } from '@/constants/tables';
import { PlatformUtils } from '@/utils/PlatformUtils';
import { useColors, useTextLookup, useTranslator } from '@/utils/accessors';
import { vs } from '@/utils/scale';
import { listenForSmsCode, toOneTimeCode } from '@/utils/smsConsent';

import { fontFamilyFor, type TextWeight } from '@/components/textView/fontFamily';
import type { TranslationKey } from '@/i18n';

export type InputViewProps = Omit<TextInputProps, 'style' | 'onChangeText' | 'value'> & {
  value?: string;
  /** The value is a translation key; its text in the current language is shown. */
  withTranslate?: boolean;
  /** Translation key shown while the field is empty. */
  placeholder?: TranslationKey;
  size?: number;
  color?: string;
  weight?: TextWeight;
  lineHeight?: number;
  italic?: boolean;
  underline?: boolean;
  centerAlign?: boolean;
  justifyAlign?: boolean;
  /** A one-time-code field: code autofill and, on Android, the SMS consent. */
  otp?: boolean;
  /** Quiet time in ms before `onFinishChangeText`; 0 means the default (a third of a second). */
  debounceTime?: number;
  onChangeText?: (text: string) => void;
  onFinishChangeText?: (text: string) => void;
  refInput?: Ref<TextInput>;
  style?: StyleProp<TextStyle>;
};

const DEFAULT_QUIET = TIMES.SECOND / 3;

function alignOf(centerAlign?: boolean, justifyAlign?: boolean): TextStyle['textAlign'] {
  if (justifyAlign) return 'justify';
  if (centerAlign) return 'center';
  return undefined;
}

function multilineMargins(multiline: boolean | undefined): TextStyle {
  if (!multiline) return {};
  return PlatformUtils.isAndroid() ? { marginTop: -6, marginBottom: -6 } : { marginTop: -4 };
}

/** The text field of every form: translated placeholder, the app's fonts, a finished-edit report. */
export function InputView(props: InputViewProps) {
  const {
    value,
    withTranslate,
    placeholder,
    size = 14,
    color,
    weight,
    lineHeight,
    italic,
    underline,
    centerAlign,
    justifyAlign,
    multiline,
    otp,
    debounceTime,
    onChangeText,
    onFinishChangeText,
    refInput,
    style,
    maxLength,
    ...rest
  } = props;
  const colors = useColors();
  const t = useTranslator();
  const lookup = useTextLookup();
  const finishTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ onChangeText, onFinishChangeText, debounceTime });
  useEffect(() => {
    latest.current = { onChangeText, onFinishChangeText, debounceTime };
  });

  const handleChange = useCallback((text: string) => {
    const {
      onChangeText: change,
      onFinishChangeText: finish,
      debounceTime: quiet,
    } = latest.current;
    change?.(text);
    if (!finish) return;
    if (finishTimer.current) clearTimeout(finishTimer.current);
    finishTimer.current = setTimeout(
      () => {
        finishTimer.current = null;
        latest.current.onFinishChangeText?.(text);
      },
      quiet && quiet > 0 ? quiet : DEFAULT_QUIET,
    );
  }, []);

  // A field that goes away drops its pending report.
  useEffect(
    () => () => {
      if (finishTimer.current) clearTimeout(finishTimer.current);
      finishTimer.current = null;
    },
    [],
  );

  const codeLength = maxLength ?? LENGTH.auth.sms_code;
  useEffect(() => {
    if (!otp) return undefined;
    return listenForSmsCode((code) => handleChange(toOneTimeCode(code, codeLength)));
  }, [otp, codeLength, handleChange]);

  const fontSize = vs(size);
  const ownStyle: TextStyle = {
    ...(multiline ? {} : { height: 1.4 * fontSize }),
    ...multilineMargins(multiline),
    color: color ?? colors.color676767,
    fontSize,
    ...(lineHeight ? { lineHeight: vs(lineHeight) } : {}),
    fontFamily: fontFamilyFor(weight),
    fontStyle: italic ? 'italic' : 'normal',
    ...(underline ? { textDecorationLine: 'underline' } : {}),
    textAlign: alignOf(centerAlign, justifyAlign),
  };

  // Code autofill: the Android hint, and the browsers' and iOS's one-time-code value.
  const otpProps: Partial<TextInputProps> = otp
    ? { autoComplete: PlatformUtils.isAndroid() ? 'sms-otp' : 'one-time-code' }
    : {};

  return (
    <TextInput
      {...otpProps}
      {...rest}
      ref={refInput}
      value={withTranslate ? (value ? lookup(value) : '') : value}
      placeholder={placeholder ? t(placeholder) : ''}
      multiline={multiline}
      maxLength={maxLength}
      onChangeText={handleChange}
      spellCheck={false}
      allowFontScaling={false}
      selectionColor={colors.primary}
      underlineColorAndroid={colors.transparent}
      {...(otp && PlatformUtils.isIOS() ? { textContentType: 'oneTimeCode' as const } : {})}
      style={[ownStyle, style, styles.fixed]}
    />
  );
}

const styles = StyleSheet.create({
  fixed: { padding: 0, paddingVertical: 0, paddingHorizontal: 0, flex: 1 },
});
