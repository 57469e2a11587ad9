/*
 * Shows the feedback rows held by the store in a sheet. Loading starts on mount, and as an
 * observer the component redraws when listFeedback changes. Opening is left to the holder of the
 * ref.
 */
import { observer } from 'mobx-react-lite';
import { type Ref, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets/svg';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import type { PortalModalHandle } from '../portalModal';
import { TextView } from '../textView';
import { View } from '../view';

import { ClassModal } from './ClassModal';
import { DescribedText } from './describedText';
import type { ClassDetailStore } from './detailStore';

export type ClassFeedbackModalProps = {
  store: ClassDetailStore;
  /**
   * Handed on to ClassModal unchanged; the parent opens the sheet through it.
   */
  refModal: Ref<PortalModalHandle>;
};

/** The senior's feedback on the learner, lesson by lesson; loaded once, when first drawn. */
export const ClassFeedbackModal = observer(function ClassFeedbackModal(
  props: ClassFeedbackModalProps,
) {
  const { store, refModal } = props;
  const colors = useColors();
  // Runs on mount, not on opening, so the rows may already be there when the sheet appears.
  // Passing a different store loads again.
  useEffect(() => store.getFeedback(), [store]);
  // Titles count from one: the row at index 0 replaces {t} with 1. A row without tutorReview keeps
  // its title and shows no text.
  return (
    <ClassModal
      text="feedbacks_by_senior"
      list={store.listFeedback}
      refModal={refModal}
      testID="class-feedback-sheet"
      renderItem={(row, index) => (
        <View style={styles.row}>
          <View flexRow atCenter>
            <AppSvg xml="book_outline" size={vs(16)} color={colors.color676767} />
            <TextView weight="bold" replaceKey="{t}" replaceValue={index + 1} style={styles.title}>
              lesson_feedback
            </TextView>
          </View>
          {row.tutorReview ? <DescribedText text={row.tutorReview} /> : null}
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: hs(16), paddingVertical: vs(12) },
  title: { marginLeft: hs(6) },
});
