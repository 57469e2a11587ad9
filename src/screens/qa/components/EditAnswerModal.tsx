/*
 * Edits an existing answer in a bottom dialog, working on a copy in a view model so that the card
 * behind keeps showing the stored text. The model is filled when made, refilled when the stored
 * text or first picture changes, and refilled on dismissal, which drops unsent edits. The update
 * button is open only while canUpdate finds a difference and no send is running. The model gets
 * the dialog's close function with the send.
 */
import { observer } from 'mobx-react-lite';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { AppSvg } from '@/assets/svg';
import {
  ButtonView,
  InputView,
  KeyboardView,
  LoadingOverlay,
  Modals,
  type ModalsHandle,
  TextView,
  Touchable,
  View,
} from '@/components';
import type { AnswerItem } from '@/network/answers';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { AddAnswerViewModel } from '../AddAnswerViewModel';
import type { AnswerDetailStore } from '../ListAnswerViewModel';

import { ImageAnswerView } from './ImageAnswerView';
import { pickAnswerImage } from './pickAnswerImage';

export type AnswerEditProps = {
  questionId: number;
  /**
   * Reads the question's answers as they stand now. A function, so that the cards' edit props
   * stay the same object while the answers change, and a vote redraws only its own card.
   */
  answers: () => readonly AnswerItem[];
  detailStore?: AnswerDetailStore;
};

export type EditAnswerModalProps = AnswerEditProps & {
  refModal: RefObject<ModalsHandle | null>;
  data: AnswerItem;
  testID?: string;
};

/** Whether the edit changes anything worth sending. */
export function canUpdate(data: AnswerItem, text: string, picture: string): boolean {
  // Blank text never counts as a change. The comparison uses the untrimmed text, so adding one
  // space to the end of "Yes" does count.
  const textChanged = text.trim() !== '' && text !== data.body;
  // An answer without pictures compares as an empty string, so adding, replacing and removing a
  // picture are each seen as a change.
  return textChanged || picture !== (data.imageList[0] ?? '');
}

/** The edit dialog of an own answer: its text and picture, shown afresh each time. */
export const EditAnswerModal = observer(function EditAnswerModal(props: EditAnswerModalProps) {
  const { refModal, data, questionId, detailStore, testID = 'edit-answer' } = props;
  const colors = useColors();
  const { height } = useWindowDimensions();
  // The prop is already a getter, but the caller may pass a new one; the ref lets the model, built
  // once, call the latest.
  const answers = useRef(props.answers);
  useEffect(() => {
    answers.current = props.answers;
  });
  // Filling inside the initializer puts the stored text and picture into the very first render,
  // instead of an empty input that is filled a moment later.
  const [model] = useState(() => {
    const made = new AddAnswerViewModel(questionId, () => answers.current(), detailStore);
    made.fillWith(data);
    return made;
  });
  // Lets the refill effect and onDismiss read the newest answer without depending on the whole
  // object. Effects run in the order written, so this update must stay above the refill, which
  // would otherwise copy the previous answer.
  const latest = useRef(data);
  useEffect(() => {
    latest.current = data;
  });

  // Shown afresh: the answer's text and picture as they stand, whenever they change.
  const body = data.body;
  const first = data.imageList[0];
  // Depends on the text and the first picture alone, so a vote or another change to the answer
  // does not overwrite what the user is typing. During a send the refill is skipped, which leaves
  // the text being sent in place.
  useEffect(() => {
    if (!model.isLoading) model.fillWith(latest.current);
  }, [model, body, first]);

  const picture = model.images[0]?.uri ?? '';
  // Compares with the live answer, so undoing an edit by hand disables the button again.
  const enabled = !model.isLoading && canUpdate(data, model.text, picture);
  const close = () => {
    refModal.current?.hide();
  };

  // With a picture chosen, the add icon turns transparent and disabled but is not removed, so the
  // header keeps its layout. The box takes at least half the window height, read from the hook so
  // that it follows rotation.
  return (
    <Modals
      ref={refModal}
      modalType="bottom"
      animationType="slide"
      dismissOnTouchOutside
      onDismiss={() => model.fillWith(latest.current)}
    >
      <View bgColor={colors.white} style={[styles.box, { minHeight: height / 2 }]} testID={testID}>
        <View flexRow atCenter style={styles.top}>
          <TextView size={16} weight="bold" style={styles.grow}>
            qa.edit_answer
          </TextView>
          <Touchable
            disabled={picture !== ''}
            onPress={() => pickAnswerImage(model)}
            accessibilityRole="button"
            testID={`${testID}-add-image`}
          >
            <AppSvg
              xml="add_image"
              size={vs(20)}
              color={picture ? colors.transparent : colors.primary}
            />
          </Touchable>
        </View>
        <View flex1 style={[styles.input, { borderColor: colors.colorE5E5E5 }]}>
          <InputView
            multiline
            value={model.text}
            placeholder="qa.your_answer_is"
            placeholderTextColor={colors.primary}
            onChangeText={(text) => model.update('text', text)}
            testID={`${testID}-input`}
          />
          {picture ? (
            <ImageAnswerView
              uri={picture}
              pressAddImage={() => pickAnswerImage(model)}
              pressRemoveImage={() => model.update('images', [])}
              testID={`${testID}-picture`}
            />
          ) : null}
        </View>
        <View flexRow style={styles.buttons}>
          <View flex1>
            <ButtonView
              title="qa.cancel"
              onPress={close}
              textProps={{ size: 16 }}
              style={[styles.button, { backgroundColor: colors.color676767 }]}
              testID={`${testID}-cancel`}
            />
          </View>
          <View flex1>
            <ButtonView
              title="qa.update"
              disabled={!enabled}
              onPress={() => model.addAnswer(close)}
              textProps={{ size: 16 }}
              style={styles.button}
              testID={`${testID}-update`}
            />
          </View>
        </View>
        <KeyboardView />
        <LoadingOverlay visible={model.isLoading} absolute />
      </View>
    </Modals>
  );
});

const styles = StyleSheet.create({
  button: { borderRadius: vs(6) },
  box: { padding: hs(16), gap: vs(12), borderTopLeftRadius: vs(12), borderTopRightRadius: vs(12) },
  top: { gap: hs(8) },
  grow: { flex: 1 },
  input: { borderWidth: 1, borderRadius: vs(6), padding: hs(8) },
  buttons: { gap: hs(12) },
});
