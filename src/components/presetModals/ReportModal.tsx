import { type ReactNode, type Ref, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet } from 'react-native';

import { AppSvg } from '@/assets';
import { InputView } from '@/components/inputView/InputView';
import { KeyboardView } from '@/components/keyboardView';
import { Modals, type ModalsHandle } from '@/components/modals';
import { TextView } from '@/components/textView';
import { Touchable } from '@/components/touchable';
import { View } from '@/components/view';
import type { TranslationKey } from '@/i18n';
import { useColors } from '@/utils/accessors';
import { PlatformUtils } from '@/utils/PlatformUtils';
import { hs, vs } from '@/utils/scale';

import { useSharedModalHandle } from './modalHandle';
import { SCREEN } from './screen';

export type ReportModalProps = {
  refModal: Ref<ModalsHandle>;
  /** Translation key of the title. */
  title?: string;
  /** Drawn between the title and the field (the class review's star rating). */
  CustomElement?: ReactNode;
  /** The field's text, held by the caller. */
  reportText?: string;
  /** Translation key of the placeholder. */
  reportPlaceholder?: TranslationKey;
  onChangeReportText?: (text: string) => void;
  /** Runs on the send icon; the caller reads its own text and hides the dialog. */
  pressSend?: () => void;
  /** A boolean decides alone; otherwise sending is disabled while the trimmed text is empty. */
  disableButton?: boolean;
  /** Runs when the dialog has closed; without it the text is cleared. */
  onHideModal?: () => void;
  /** Names the body; the field is `-input`, its row `-row`, the send icon `-send`. */
  testID?: string;
};

/** Whether the send icon is off: a given flag decides, else a text of blanks only cannot be sent. */
export function isSendDisabled(disableButton: unknown, reportText: unknown): boolean {
  if (typeof disableButton === 'boolean') return disableButton;
  return (typeof reportText === 'string' ? reportText : '').trim() === '';
}

// The field box's inner space above and below the text.
const FIELD_PADDING = PlatformUtils.isAndroid()
  ? { paddingTop: vs(14), paddingBottom: vs(14) }
  : { paddingTop: vs(12), paddingBottom: vs(8) };

/**
 * How high the text may grow in a row of the given height: the row less the box's inner space;
 * past that it scrolls. Nothing until the row has been measured.
 */
export function fieldLimit(rowHeight: number): number | undefined {
  if (!(rowHeight > 0)) return undefined;
  return Math.max(0, rowHeight - FIELD_PADDING.paddingTop - FIELD_PADDING.paddingBottom);
}

/** A bottom sheet of half the screen with a title, an optional element and a field to send. */
export function ReportModal(props: ReportModalProps) {
  const { title, CustomElement, reportText, reportPlaceholder, onChangeReportText, testID } = props;
  const colors = useColors();
  const modal = useSharedModalHandle(props.refModal);
  const disabled = isSendDisabled(props.disableButton, reportText);
  const part = (name: string) => (testID ? `${testID}-${name}` : undefined);
  // The field grows with its text up to the room the row under the title leaves it.
  const [rowHeight, setRowHeight] = useState(0);
  const limit = fieldLimit(rowHeight);
  const measureRow = (event: LayoutChangeEvent) => setRowHeight(event.nativeEvent.layout.height);

  // One send per text and opening: a double tap must not file a report or a review twice. A
  // changed text, or closing the dialog, allows the next send.
  const sentText = useRef<string | null>(null);
  const send = () => {
    const text = reportText ?? '';
    if (sentText.current === text) return;
    sentText.current = text;
    props.pressSend?.();
  };
  const changeText = (text: string) => {
    sentText.current = null;
    onChangeReportText?.(text);
  };

  return (
    <Modals
      ref={modal}
      modalType="bottom"
      dismissOnTouchOutside
      onDismiss={() => {
        sentText.current = null;
        if (props.onHideModal) props.onHideModal();
        else onChangeReportText?.('');
      }}
    >
      <View bgColor={colors.white} dismissOnTouchOutside testID={testID}>
        <View style={styles.block}>
          <TextView numberOfLines={1} centerAlign size={16} weight="bold" style={styles.title}>
            {title ?? ''}
          </TextView>
          {CustomElement}
          <View flex1 flexRow atEnd style={styles.row} onLayout={measureRow} testID={part('row')}>
            <View
              flex1
              flexRow
              shadow
              shadowColor={colors.primary}
              bgColor={colors.white}
              borderRadius={vs(6)}
              style={styles.fieldBox}
            >
              <InputView
                multiline
                value={reportText ?? ''}
                placeholder={reportPlaceholder}
                placeholderTextColor={colors.primary}
                textAlignVertical="top"
                onChangeText={changeText}
                style={limit === undefined ? undefined : { maxHeight: limit }}
                testID={part('input')}
              />
            </View>
            <Touchable
              disabled={disabled}
              onPress={send}
              style={styles.send}
              testID={part('send')}
              accessibilityRole="button"
              accessibilityState={{ disabled }}
            >
              <AppSvg
                xml="send"
                size={vs(24)}
                color={disabled ? colors.colorCCDDFF : colors.primary}
              />
            </Touchable>
          </View>
        </View>
        <KeyboardView insetsHeight dbHeight />
      </View>
    </Modals>
  );
}

const styles = StyleSheet.create({
  block: { height: SCREEN.height / 2 },
  title: { paddingVertical: vs(12), paddingHorizontal: hs(16) },
  row: { paddingHorizontal: hs(16) },
  fieldBox: { paddingHorizontal: hs(12), ...FIELD_PADDING },
  send: { marginLeft: hs(12) },
});
