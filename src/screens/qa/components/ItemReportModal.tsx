import { observer } from 'mobx-react-lite';
import { type Ref, useRef, useState } from 'react';

import { type ModalsHandle, ReportModal } from '@/components';
import type { TranslationKey } from '@/i18n';
import { APP_BACK_ROAD } from '@/navigation/screenRoads';

import { ReportDraftModel } from '../ReportDraftModel';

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
 * report. The dialog owns its draft (`ReportDraftModel`): the send takes the text before the
 * dialog closes and empties it, and the offer answers with the id of its own report.
 */
export const ItemReportModal = observer(function ItemReportModal(props: ItemReportModalProps) {
  const { refModal, data, pressHideModal, text, storeHandle, testID } = props;
  const offer = useRef<ModalsHandle>(null);
  const [draft] = useState(() => new ReportDraftModel());

  const send = () => {
    const content = draft.takeText();
    pressHideModal();
    storeHandle.reportItem(
      data.id,
      (accepted) => {
        draft.update('reportId', accepted);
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
        reportText={draft.reportText}
        reportPlaceholder="qa.what_went_wrong"
        onChangeReportText={(value) => draft.update('reportText', value)}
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
            draft.reportId,
          );
        }}
        pressCancel={() => storeHandle.reportHideItem(data.id, false, undefined, draft.reportId)}
        testID={testID ? `${testID}-offer` : undefined}
      />
    </>
  );
});
