import { type Ref, type RefObject, useImperativeHandle, useRef } from 'react';

import type { ModalsHandle } from '@/components/modals';

/**
 * The preset dialogs hide themselves (a default button, a chosen row) and their caller opens them,
 * so both need the dialog's handle: the dialog keeps it and hands the caller one that acts on it.
 */
export function useSharedModalHandle(
  refModal: Ref<ModalsHandle> | undefined,
): RefObject<ModalsHandle | null> {
  const inner = useRef<ModalsHandle>(null);
  useImperativeHandle(
    refModal,
    () => ({
      show: () => inner.current?.show(),
      hide: () => inner.current?.hide() ?? true,
    }),
    [],
  );
  return inner;
}
