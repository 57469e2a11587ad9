/*
 * Shows a two-row menu for an answer and puts a confirmation dialog between the delete row and the
 * actual delete. Both rows hide the menu before they go on, so the menu is told to close before
 * the next dialog is told to open.
 */
import { type Ref, useMemo, useRef } from 'react';

import { type ModalsHandle, SelectModal, type SelectModalItem } from '@/components';

import { ItemConfirmModal } from './ItemConfirmModal';

export type ActionAnswerModalProps = {
  refModal: Ref<ModalsHandle>;
  pressHideModal: () => void;
  /** Shows the edit dialog. */
  pressEdit: () => void;
  /** Deletes the answer, once confirmed. */
  pressDelete: () => void;
  testID?: string;
};

/** The menu of an own answer: edit, or delete after a confirmation. */
export function ActionAnswerModal(props: ActionAnswerModalProps) {
  const { refModal, pressHideModal, pressEdit, pressDelete, testID } = props;
  const confirm = useRef<ModalsHandle>(null);
  // The delete callback is absent from the dependencies because no row calls it; it goes to the
  // confirmation dialog directly.
  const rows = useMemo<SelectModalItem[]>(
    () => [
      {
        name: 'qa.edit_answer',
        onPress: () => {
          pressHideModal();
          pressEdit();
        },
      },
      {
        name: 'qa.delete_answer',
        // Nothing is deleted here: pressDelete runs only from the dialog this opens.
        onPress: () => {
          pressHideModal();
          confirm.current?.show();
        },
      },
    ],
    [pressHideModal, pressEdit],
  );
  return (
    <>
      <SelectModal refModal={refModal} listData={rows} testID={testID} />
      <ItemConfirmModal
        refModal={confirm}
        text="qa.q_delete_answer"
        pressConfirm={pressDelete}
        testID={testID ? `${testID}-confirm` : undefined}
      />
    </>
  );
}
