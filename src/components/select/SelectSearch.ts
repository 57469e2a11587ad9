import { makeAutoObservable } from 'mobx';

import { PlatformUtils } from '@/utils/PlatformUtils';

/** The search text of one `Select`: typed in its sheet, emptied whenever the sheet closes. */
export class SelectSearch {
  text = '';

  constructor() {
    makeAutoObservable(this);
  }

  /** Sets the text; the list growing or shrinking with it is animated. */
  update(text: string): void {
    PlatformUtils.runWithLayoutAnimation(() => this.setText(text));
  }

  private setText(text: string): void {
    this.text = typeof text === 'string' ? text : '';
  }
}
