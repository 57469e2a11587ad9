import { observer } from 'mobx-react-lite';
import { type Ref, useRef } from 'react';

import type { ModalsHandle } from '../modals';
import { ConfirmModal, ReportModal } from '../presetModals';

import type { ClassDetailStore } from './detailStore';

export type ClassReportModalProps = {
  refModal: Ref<ModalsHandle>;
  store: ClassDetailStore;
  /** Closes the report dialog. */
  pressHideModal: () => void;
};

/** The class report, and after it the offer to hide the class from the catalogue. */
export const ClassReportModal = observer(function ClassReportModal(props: ClassReportModalProps) {
  const { store, refModal, pressHideModal } = props;
  const offer = useRef<ModalsHandle>(null);
  return (
    <>
      <ReportModal
        refModal={refModal}
        title="report"
        reportText={store.reportText}
        onChangeReportText={(text) => store.update('reportText', text)}
        pressSend={() => {
          // The text held now is what is sent; closing the dialog empties the field afterwards.
          store.reportClass(() => offer.current?.show());
          pressHideModal();
        }}
        testID="class-report"
      />
      <ConfirmModal
        refModal={offer}
        title="do_you_want_to_hide_this_class_from_all_classes_page"
        textCancel="cancel"
        textConfirm="ok"
        pressConfirm={() => {
          offer.current?.hide();
          store.hideClass();
        }}
        testID="class-hide-offer"
      />
    </>
  );
});
