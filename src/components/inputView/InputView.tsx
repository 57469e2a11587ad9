import { type Ref, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputContentSizeChangeEvent,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { fontFamilyFor, type TextWeight } from '@/components/textView/fontFamily';
import { LENGTH, TIMES } from '@/constants/tables';
import type { TranslationKey } from '@/i18n';
import { useColors, useTextLookup, useTranslator } from '@/utils/accessors';
import { PlatformUtils } from '@/utils/PlatformUtils';
import { vs } from '@/utils/scale';
import { listenForSmsCode, toOneTimeCode } from '@/utils/smsConsent';

import { measureFieldContent } from './fieldContent';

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
  /**
   * A multi-line field grows with its text up to this height (in units, scaled), then scrolls;
   * without it the field grows with its text alone.
   */
  maxHeight?: number;
  /** A multi-line field's text height changed (the field grows or shrinks with it). */
  onContentHeightChange?: (height: number) => void;
  style?: StyleProp<TextStyle>;
};

const DEFAULT_QUIET = TIMES.SECOND / 3;

function alignOf(centerAlign?: boolean, justifyAlign?: boolean): TextStyle['textAlign'] {
  if (justifyAlign) return 'justify';
  if (centerAlign) return 'center';
  return undefined;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** The height a growing field is drawn at: its text's, up to the limit when there is one. */
export function growingHeight(content: number, limit?: number): number {
  return limit === undefined ? content : Math.min(content, limit);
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
    maxHeight,
    onContentHeightChange,
    style,
    maxLength,
    ...rest
  } = props;
  const colors = useColors();
  const t = useTranslator();
  const lookup = useTextLookup();
  const finishTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ onChangeText, onFinishChangeText, debounceTime, onContentHeightChange });
  useEffect(() => {
    latest.current = { onChangeText, onFinishChangeText, debounceTime, onContentHeightChange };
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

  // A multi-line field is as high as its text: phones report the height through the content-size
  // event, browsers (whose text areas keep their own height) are measured after each change.
  const field = useRef<TextInput | null>(null);
  const [contentHeight, setContentHeight] = useState(0);
  const shownValue = withTranslate ? (value ? lookup(value) : '') : value;
  const takeContentHeight = useCallback(
    (height: number) => {
      if (!multiline || height <= 0) return;
      setContentHeight((last) => {
        if (last !== height) latest.current.onContentHeightChange?.(height);
        return height;
      });
    },
    [multiline],
  );
  useLayoutEffect(() => {
    const measured = measureFieldContent(field.current);
    if (measured !== null) takeContentHeight(measured);
  }, [shownValue, takeContentHeight]);
  const onContentSizeChange = (event: TextInputContentSizeChangeEvent) => {
    if (measureFieldContent(field.current) === null) {
      takeContentHeight(event.nativeEvent.contentSize.height);
    }
    rest.onContentSizeChange?.(event);
  };
  const setField = useCallback(
    (node: TextInput | null) => {
      field.current = node;
      assignRef(refInput, node);
    },
    [refInput],
  );

  const codeLength = maxLength ?? LENGTH.auth.sms_code;
  useEffect(() => {
    if (!otp) return undefined;
    return listenForSmsCode((code) => handleChange(toOneTimeCode(code, codeLength)));
  }, [otp, codeLength, handleChange]);

  const fontSize = vs(size);
  const limit = maxHeight === undefined ? undefined : vs(maxHeight);
  const ownStyle: TextStyle = {
    ...(multiline ? {} : { height: 1.4 * fontSize }),
    ...(multiline && contentHeight > 0 ? { height: growingHeight(contentHeight, limit) } : {}),
    ...(multiline && limit !== undefined ? { maxHeight: limit } : {}),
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
      ref={setField}
      value={shownValue}
      placeholder={placeholder ? t(placeholder) : ''}
      multiline={multiline}
      onContentSizeChange={multiline ? onContentSizeChange : rest.onContentSizeChange}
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
  // A browser's text input is as wide as its own size attribute unless it may shrink below it: the
  // field takes the room its row leaves, never more.
  fixed: { padding: 0, paddingVertical: 0, paddingHorizontal: 0, flex: 1, minWidth: 0 },
});
