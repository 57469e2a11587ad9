/*
 * Builds the rows of a question's menu from the list type and puts a confirmation between the tap
 * and the store call that deletes or hides. Such a row closes the menu and shows the dialog, whose
 * confirm handler passes the question's id to AppListQAViewModel. Editing skips the dialog and
 * goes to the question form.
 */
import { type Ref, useMemo, useRef } from 'react';

import { type ModalsHandle, SelectModal, type SelectModalItem } from '@/components';
import { navigateToQuestionForm, popToTop } from '@/navigation';
import type { QuestionItem } from '@/network/answers';

import { AppListQAViewModel } from '../AppListQAViewModel';
import type { QAListType } from '../types';

import { ItemConfirmModal } from './ItemConfirmModal';

export type ItemActionModalProps = {
  refModal: Ref<ModalsHandle>;
  /** The question (from a list, or the detail's record of it). */
  data: QuestionItem;
  /** Closes the menu. */
  pressHideModal: () => void;
  type: QAListType;
  testID?: string;
};

/** The question menu: edit and delete on one's own list, hide everywhere else. */
export function ItemActionModal({
  refModal,
  data,
  pressHideModal,
  type,
  testID,
}: ItemActionModalProps) {
  const confirm = useRef<ModalsHandle>(null);
  const mine = type === 'MY_QA';

  const rows = useMemo<SelectModalItem[]>(() => {
    const ask = () => {
      pressHideModal();
      confirm.current?.show();
    };
    if (!mine) return [{ name: 'qa.hide_question', onPress: ask }];
    return [
      {
        name: 'qa.edit_question',
        // The stack returns to its root first, so the form does not open on top of a detail
        // screen. The spread hands over a shallow copy: nested values are still shared with the
        // list.
        onPress: () => {
          popToTop();
          pressHideModal();
          navigateToQuestionForm({ ...data });
        },
      },
      { name: 'qa.delete_question', onPress: ask },
    ];
  }, [mine, data, pressHideModal]);

  // Deleting leaves for the root before the item is removed; hiding stays on the current screen.
  const confirmed = () => {
    if (mine) {
      popToTop();
      AppListQAViewModel.removeItem(data.id);
    } else {
      AppListQAViewModel.hideItem(data.id);
    }
  };

  return (
    <>
      <SelectModal refModal={refModal} listData={rows} testID={testID} />
      <ItemConfirmModal
        refModal={confirm}
        text={mine ? 'qa.q_delete_question' : 'qa.q_hide_question'}
        pressConfirm={confirmed}
        testID={testID ? `${testID}-confirm` : undefined}
      />
    </>
  );
}
