import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';

import type { ModalsHandle } from '@/components/modals';
import { SelectModal, type SelectModalItem } from '@/components/presetModals';
import { list_lang } from '@/i18n';
import { AppGlobalStore } from '@/stores/AppGlobalStore';

export type LanguageModalProps = {
  /** The owner shows the picker through it; the picker hides itself after a choice. */
  refModal: Ref<ModalsHandle>;
};

/** One row per language, each named in its own language. */
const LANGUAGE_ROWS: readonly SelectModalItem[] = list_lang.map((code) => ({
  name: `common.lang_${code}`,
  value: code,
}));

const choose = (item: SelectModalItem) => AppGlobalStore.setLanguage(String(item.value));

/** The language picker of the sign-in header: the current language is drawn bold. */
export const Modal = observer(function Modal({ refModal }: LanguageModalProps) {
  return (
    <SelectModal
      refModal={refModal}
      listData={LANGUAGE_ROWS}
      activeValue={AppGlobalStore.language}
      onSelect={choose}
      testID="language-picker"
    />
  );
});
