import { type Ref, useImperativeHandle, useRef } from 'react';

import { ConfirmModal, type ModalsHandle } from '@/components';
import type { TranslationKey } from '@/i18n';

export type ItemConfirmModalProps = {
  refModal: Ref<ModalsHandle>;
  /** The question asked. */
  text: TranslationKey;
  pressConfirm?: () => void;
  pressCancel?: () => void;
  testID?: string;
};

/**
 * A yes-or-no question about a question or an answer. Either button closes it and then runs its
 * handler, once per showing: a second tap while it closes does nothing. A touch outside only
 * closes it.
 */
export function ItemConfirmModal(props: ItemConfirmModalProps) {
  const inner = useRef<ModalsHandle>(null);
  const answered = useRef(false);
  useImperativeHandle(
    props.refModal,
    () => ({
      show: () => {
        answered.current = false;
        inner.current?.show();
      },
      hide: () => inner.current?.hide() ?? true,
    }),
    [],
  );
  const answer = (handler?: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    inner.current?.hide();
    handler?.();
  };
  return (
    <ConfirmModal
      refModal={inner}
      title={props.text}
      textConfirm="qa.ok"
      textCancel="qa.cancel"
      pressConfirm={answer(props.pressConfirm)}
      pressCancel={answer(props.pressCancel)}
      testID={props.testID}
    />
  );
}
