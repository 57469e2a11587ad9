/*
 * Shows the action buttons of a class detail together with the dialogs they open. The viewer's
 * relation to the class, the class kind and the rules from detailRules decide which buttons appear
 * and which are disabled. Booking leaves through roads, while reviewing, feedback and cancelling
 * go through the store. Because the component observes the store, a review draft typed in the
 * dialog is written there and comes back as the dialog's own values.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { ClassKind, ClassRelation, JuniorItem } from '@/network/answers';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { ButtonView } from '../buttonView/ButtonView';
import type { ModalsHandle } from '../modals';
import type { PortalModalHandle } from '../portalModal';
import { ConfirmModal, ReportModal } from '../presetModals';
import { Stars } from '../stars';
import { TextView } from '../textView';
import { View } from '../view';

import { ClassFeedbackModal } from './ClassFeedbackModal';
import {
  isBookOff,
  isBookShown,
  isCancelClassShown,
  isReviewOff,
  isReviewSendOff,
} from './detailRules';
import type { ClassDetailStore, DetailRoads } from './detailStore';
import { detailStyles } from './detailStyles';

export type ClassActionProps = {
  store: ClassDetailStore;
  type: ClassRelation;
  classType: ClassKind;
  /**
   * When set, the review and book-more buttons are hidden even for a student. The feedback button
   * does not depend on it.
   */
  juniorData?: JuniorItem;
  roads: Pick<DetailRoads, 'openBooking'>;
};

/** The detail's buttons with their dialogs: book, review, book more, feedback, cancel. */
export const ClassAction = observer(function ClassAction(props: ClassActionProps) {
  const { store, type, classType, juniorData, roads } = props;
  const colors = useColors();
  const review = useRef<ModalsHandle>(null);
  const cancel = useRef<ModalsHandle>(null);
  const feedback = useRef<PortalModalHandle>(null);
  const data = store.data;
  const viewer = store.viewer;
  // Read once per render and handed to each time-based rule, so all buttons are judged against the
  // same moment. It does not tick: a button whose deadline passes changes at the next render.
  const now = Date.now();
  const learner = type === 'student' && !juniorData;
  // Picks the cancel wording as well as the store call. A teacher gets a message with no
  // replacement, other viewers one where {time} becomes viewer.cancelNoticeHours.
  const isOwner = type === 'teacher';
  const scheduled = classType === 'Scheduled';

  // A white button with a coloured border. Callers pass the same colour as colorText, since the
  // text has to stand out on white.
  const outlined = (color: string) => [
    styles.outlined,
    { borderColor: color, backgroundColor: colors.white },
  ];

  // The conditions are checked independently, so several buttons can show together. A student
  // without juniorData in a "VIP Class" gets both review and book more, but not feedback, which
  // needs "Scheduled".
  return (
    <View style={detailStyles.block} testID="class-action">
      {type === 'all' && isBookShown(data) && (
        <ButtonView
          title="book"
          disabled={isBookOff(data, viewer.id, viewer.bookingCloseHours, now)}
          onPress={() => roads.openBooking(data, classType)}
          style={detailStyles.button}
          testID="class-book"
        />
      )}
      {learner && (
        <ButtonView
          title="review_class"
          disabled={isReviewOff(classType, data, store.listLesson, now)}
          onPress={() => review.current?.show()}
          colorText={colors.colorF7B613}
          style={[detailStyles.button, outlined(colors.colorF7B613)]}
          testID="class-review-button"
        />
      )}
      {learner && classType === 'VIP Class' && (
        <ButtonView
          title="book_more"
          onPress={() => roads.openBooking(data, classType)}
          style={detailStyles.button}
          testID="class-book-more"
        />
      )}
      {type === 'student' && scheduled && (
        <>
          <ButtonView
            title="read_feedback"
            onPress={() => feedback.current?.open()}
            colorText={colors.primary}
            style={[detailStyles.button, outlined(colors.primary)]}
            testID="class-read-feedback"
          />
          <ClassFeedbackModal store={store} refModal={feedback} />
        </>
      )}
      {isCancelClassShown(type, classType, data, now) && (
        <ButtonView
          title="cancel_class"
          onPress={() => cancel.current?.show()}
          style={[detailStyles.button, { backgroundColor: colors.color676767 }]}
          testID="class-cancel"
        />
      )}
      <ReportModal
        refModal={review}
        title="review_class"
        CustomElement={
          <View flexRow atCenter style={styles.rate}>
            <TextView weight="bold" style={styles.rateText}>
              rate_this_class2
            </TextView>
            <Stars
              value={store.reviewData.star}
              size={24}
              outline
              onSelect={(star) => store.update('reviewData', { ...store.reviewData, star })}
              testID="class-review-stars"
            />
          </View>
        }
        reportText={store.reviewData.text}
        reportPlaceholder="write_your_comment_about_this_class"
        onChangeReportText={(text) => store.update('reviewData', { ...store.reviewData, text })}
        disableButton={isReviewSendOff(store.reviewData)}
        pressSend={() => {
          // Send first, then hide. Hiding leads to onHideModal, which replaces reviewData with a
          // copy of reviewTemp, so in the reverse order the draft could already be reset when the
          // store is asked to send it.
          store.reviewClass();
          review.current?.hide();
        }}
        onHideModal={() => store.update('reviewData', { ...store.reviewTemp })}
        testID="class-review-dialog"
      />
      <ConfirmModal
        refModal={cancel}
        title={isOwner ? 'class_cancel_msg' : 'scheduled_class_cancel_msg'}
        titleProps={
          isOwner ? undefined : { replaceKey: '{time}', replaceValue: viewer.cancelNoticeHours }
        }
        textCancel="no"
        textConfirm="yes"
        pressConfirm={() => {
          // The dialog is closed before the store is called, so it does not wait for the
          // cancellation. The argument tells the store whether the viewer is the teacher.
          cancel.current?.hide();
          store.cancelClass(isOwner);
        }}
        testID="class-cancel-confirm"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  outlined: { borderWidth: 1 },
  rate: { paddingHorizontal: hs(16), marginBottom: vs(12) },
  rateText: { marginRight: hs(8) },
});
