import { makeAutoObservable } from 'mobx';

import { setField } from '@/stores/model';

type Fields = Pick<ReportDraftModel, 'reportText' | 'reportId'>;

/**
 * The draft of one report dialog, of a question or an answer: the text as typed, and the id of
 * the report the server accepted, which the offer to hide that follows answers with. The dialog
 * makes one per mount; no list store holds it.
 */
export class ReportDraftModel implements Fields {
  reportText = '';
  reportId = -1;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  update<K extends keyof Fields>(key: K, value: this[K]): void {
    setField(this, key, value);
  }

  /** The text to send; the field empties for the next opening. */
  takeText(): string {
    const text = this.reportText;
    this.reportText = '';
    return text;
  }
}
