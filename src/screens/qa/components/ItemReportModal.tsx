import { observer } from 'mobx-react-lite';
import { type Ref, useRef } from 'react';

import { type ModalsHandle, ReportModal } from '@/components';
import type { TranslationKey } from '@/i18n';
import { APP_BACK_ROAD } from '@/navigation/screenRoads';

import { AppListQAViewModel } from '../AppListQAViewModel';
import { ItemConfirmModal } from './ItemConfirmModal';

/** What reports: the list store for a question, the answer list for an answer. */
export type ReportStore = {
  /** `onAccepted` gets the id of the accepted report; `content` is the text as typed. */
  reportItem(id: number, onAccepted?: (reportId: number) => void, content?: string): void;
  reportHideItem(id: number, hide: boolean, onHidden?: () => void, reportId?: number): void;
};

export type ItemReportModalProps = {
  refModal: Ref<ModalsHandle>;
  /** The reported item; the detail adds `updateReport`, which marks its question reported. */
  data: { id: number; updateReport?: () => void };
  /** Closes the dialog and the soft keyboard. */
  pressHideModal: () => void;
  /** The offer to hide that follows an accepted report. */
  text: TranslationKey;
  storeHandle: ReportStore;
  testID?: string;
};

/**
 * The report dialog of a question or an answer, and the offer to hide that follows an accepted
 * report. The text lives in the list store; the send takes it before the dialog closes (closing
 * empties it), and the offer answers with the id of its own report.
 */
export const ItemReportModal = observer(function ItemReportModal(props: ItemReportModalProps) {
  const { refModal, data, pressHideModal, text, storeHandle, testID } = props;
  const offer = useRef<ModalsHandle>(null);
  const reportId = useRef(-1);
  const store = AppListQAViewModel;

  const send = () => {
    const content = store.reportText;
    pressHideModal();
    storeHandle.reportItem(
      data.id,
      (accepted) => {
        reportId.current = accepted;
        offer.current?.show();
        data.updateReport?.();
      },
      content,
    );
  };

  return (
    <>
      <ReportModal
        refModal={refModal}
        title="qa.report_a_problem"
        reportText={store.reportText}
        reportPlaceholder="qa.what_went_wrong"
        onChangeReportText={(value) => store.update('reportText', value)}
        pressSend={send}
        testID={testID}
      />
      <ItemConfirmModal
        refModal={offer}
        text={text}
        pressConfirm={() => {
          // The detail closes once the question is hidden, unless the user has left it meanwhile.
          const lead = APP_BACK_ROAD.here();
          storeHandle.reportHideItem(
            data.id,
            true,
            data.updateReport ? () => lead((roads) => roads.goBack()) : undefined,
            reportId.current,
          );
        }}
        pressCancel={() => storeHandle.reportHideItem(data.id, false, undefined, reportId.current)}
        testID={testID ? `${testID}-offer` : undefined}
      />
    </>
  );
});
