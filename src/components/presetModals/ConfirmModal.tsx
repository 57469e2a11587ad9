/*
 * Draws a centred dialog with a title, an optional second text and up to two buttons. One ref,
 * obtained from the caller's `refModal`, goes to `Modals` and is also read by the local `hide`. A
 * button runs the caller's handler when one is given and `hide` otherwise, so the dialog keeps no
 * open state or answer of its own.
 */
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import { ButtonView } from '@/components/buttonView/ButtonView';
import { Modals, type ModalsHandle } from '@/components/modals';
import { TextView, type TextViewProps } from '@/components/textView';
import { View } from '@/components/view';
import type { TranslationKey } from '@/i18n';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { useSharedModalHandle } from './modalHandle';
import { SCREEN } from './screen';

export type ConfirmModalProps = {
  refModal: Ref<ModalsHandle>;
  /** Translation key of the question. */
  title?: string;
  /**
   * Spread after the built-in size, weight and colour, so a value given here wins. Children are
   * left out because the text comes from `title`.
   */
  titleProps?: Omit<TextViewProps, 'children'>;
  /** Translation key of a second text under the title. */
  content?: string;
  textCancel?: TranslationKey;
  textConfirm?: TranslationKey;
  /**
   * Leaves out the cancel button and the gap beside it, so the confirm button fills the row.
   */
  noneCloseButton?: boolean;
  noneOKButton?: boolean;
  /** Replaces the hiding: the dialog stays open until the handler hides it. */
  pressCancel?: () => void;
  /** Replaces the hiding: the dialog stays open until the handler hides it. */
  pressConfirm?: () => void;
  /** Names the card; its buttons are `-cancel` and `-confirm`. */
  testID?: string;
};

/** A centred question with a cancel and a confirm button. */
export function ConfirmModal(props: ConfirmModalProps) {
  const { title, titleProps, content, noneCloseButton, noneOKButton, testID } = props;
  const colors = useColors();
  const modal = useSharedModalHandle(props.refModal);
  // Reads the ref at press time, not at render, since it is filled only once `Modals` has mounted;
  // an empty ref makes the press do nothing.
  const hide = () => modal.current?.hide();

  return (
    <Modals ref={modal} modalType="center" animationType="scale" dismissOnTouchOutside>
      <View bgColor={colors.white} style={styles.card} testID={testID}>
        <TextView centerAlign size={18} weight="bold" color={colors.primary} {...titleProps}>
          {title ?? ''}
        </TextView>
        <View style={styles.titleGap} />
        {content ? (
          <>
            <TextView centerAlign size={14} weight="bold" color={colors.color676767}>
              {content}
            </TextView>
            <View style={styles.contentGap} />
          </>
        ) : null}
        <View flexRow>
          {noneCloseButton ? null : (
            <>
              <View flex1>
                <ButtonView
                  title={props.textCancel ?? 'cancel'}
                  style={{ backgroundColor: colors.color676767 }}
                  textProps={{ size: 16 }}
                  onPress={props.pressCancel ?? hide}
                  testID={testID ? `${testID}-cancel` : undefined}
                />
              </View>
              <View style={styles.buttonGap} />
            </>
          )}
          {noneOKButton ? null : (
            <View flex1>
              <ButtonView
                title={props.textConfirm ?? 'ok'}
                textProps={{ size: 16 }}
                onPress={props.pressConfirm ?? hide}
                testID={testID ? `${testID}-confirm` : undefined}
              />
            </View>
          )}
        </View>
      </View>
    </Modals>
  );
}

/**
 * Worked out once, when the module loads. The card takes the smaller of two widths: if `hs` left
 * numbers unchanged, a 360-wide screen would give min(328, 344) = 328 and a 400-wide one min(368,
 * 344) = 344.
 */
const styles = StyleSheet.create({
  card: {
    width: Math.min(SCREEN.width - hs(32), hs(344)),
    borderRadius: vs(6),
    paddingVertical: vs(36),
    paddingHorizontal: hs(32),
  },
  titleGap: { height: vs(40) },
  contentGap: { height: vs(25) },
  buttonGap: { width: hs(8) },
});
