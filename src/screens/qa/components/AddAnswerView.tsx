/*
 * Draws the box in which the signed-in user writes an answer, with its text and single picture
 * kept in a view model made once per mount. Typing and picking write to the model, and the send
 * button asks it to add the answer. The model reads the question's answers through a getter over a
 * ref, so it sees the current list although it is built only once. The caller can focus the input
 * through a ref and is told when the text grows, so that it can scroll.
 */
import { observer } from 'mobx-react-lite';
import { type Ref, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets/svg';
import {
  ActivityIndicator,
  ImageView,
  InputView,
  type InputViewProps,
  TextView,
  Touchable,
  View,
} from '@/components';
import type { AnswerItem } from '@/network/answers';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { AddAnswerViewModel } from '../AddAnswerViewModel';
import type { AnswerDetailStore } from '../ListAnswerViewModel';

import { ImageAnswerView } from './ImageAnswerView';
import { pickAnswerImage } from './pickAnswerImage';

/** The text box of the composer, as a caller focuses it. */
export type ComposerInput =
  NonNullable<InputViewProps['refInput']> extends Ref<infer T> ? T : never;

export type AddAnswerViewProps = {
  questionId: number;
  /** The question's answers as they stand now. */
  answers: readonly AnswerItem[];
  detailStore?: AnswerDetailStore;
  refInput?: Ref<ComposerInput>;
  onFocus?: () => void;
  /** Called when the text box grows. */
  scrollHandle?: () => void;
  testID?: string;
};

// The composer grows with its text up to this height, then scrolls.
const INPUT_MAX_HEIGHT = 100;

/** The answer composer: the user, one picture, the text and the send button. */
export const AddAnswerView = observer(function AddAnswerView(props: AddAnswerViewProps) {
  const {
    questionId,
    detailStore,
    refInput,
    onFocus,
    scrollHandle,
    testID = 'answer-composer',
  } = props;
  const colors = useColors();
  // Bridges the changing prop and the long-lived model: the getter below reads this ref at call
  // time, where a captured array would stay as it was at mount.
  const answers = useRef(props.answers);
  // Has no dependency list on purpose, so the ref is refreshed after each render of the composer.
  useEffect(() => {
    answers.current = props.answers;
  });
  // The question id and the detail store are captured at mount. To write to another question the
  // caller must mount a new composer, for instance with a different key.
  const [model] = useState(
    () => new AddAnswerViewModel(questionId, () => answers.current, detailStore),
  );
  // A ref and not state, because recording the height must not cause another redraw. Zero means
  // not measured yet.
  const height = useRef(0);
  const picture = model.images[0]?.uri ?? '';
  // Text of spaces alone trims to nothing and cannot be sent, and a picture without text is not
  // enough either. While a send runs the button stays disabled, which stops a second press from
  // sending twice.
  const disabled = model.isLoading || model.text.trim() === '';

  return (
    <View bgColor={colors.colorE7EFFF} style={styles.box} testID={testID}>
      <View flexRow atCenter style={styles.user}>
        <ImageView
          uri={AppProfileStore.image}
          defaultImg="default_avt"
          size={vs(30)}
          borderRadius={vs(15)}
        />
        <TextView size={14} weight="bold" disableTranslate>
          {AppProfileStore.name}
        </TextView>
      </View>
      <View flexRow style={styles.row}>
        {picture ? null : (
          <Touchable
            onPress={() => pickAnswerImage(model)}
            style={styles.icon}
            accessibilityRole="button"
            testID={`${testID}-add-image`}
          >
            <AppSvg xml="add_image" size={vs(20)} color={colors.primary} />
          </Touchable>
        )}
        <View flex1 bgColor={colors.white} borderRadius={vs(8)} style={styles.input}>
          <InputView
            refInput={refInput}
            multiline
            value={model.text}
            placeholder="qa.your_answer_is"
            placeholderTextColor={colors.primary}
            onChangeText={(text) => model.update('text', text)}
            onFocus={onFocus}
            maxHeight={INPUT_MAX_HEIGHT}
            onContentHeightChange={(next) => {
              // The first measurement is only recorded. With heights 0, 20, 40, 20, 40 the caller
              // scrolls at both steps from 20 to 40, and not at the first 20 or when the text
              // shrinks.
              if (next > height.current && height.current > 0) scrollHandle?.();
              height.current = next;
            }}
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
        <Touchable
          disabled={disabled}
          onPress={() => model.addAnswer()}
          style={styles.icon}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          testID={`${testID}-send`}
        >
          {model.isLoading ? (
            <ActivityIndicator size="small" />
          ) : (
            <AppSvg
              xml="send"
              size={vs(20)}
              color={disabled ? colors.colorCCDDFF : colors.primary}
            />
          )}
        </Touchable>
      </View>
    </View>
  );
});

/**
 * The row aligns to its end, so the picture and send icons stay level with the bottom of the input
 * as it grows.
 */
const styles = StyleSheet.create({
  box: { padding: hs(12), borderRadius: vs(6), gap: vs(8) },
  user: { gap: hs(8) },
  row: { gap: hs(8), alignItems: 'flex-end' },
  icon: { paddingVertical: vs(6) },
  input: { paddingHorizontal: hs(10), paddingVertical: vs(6) },
});
