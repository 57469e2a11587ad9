import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

/**
 * A dialog drawn only once it is first asked for, so a long list does not carry every card's
 * dialogs: `open` mounts it on the first call and shows it as soon as it is there.
 */
/** `show` must be a stable function (a module constant). */
export function useLazyModal<H>(show: (handle: H) => void): {
  mounted: boolean;
  ref: RefObject<H | null>;
  open: () => void;
} {
  const ref = useRef<H>(null);
  const [mounted, setMounted] = useState(false);
  const pending = useRef(false);

  useEffect(() => {
    if (mounted && pending.current && ref.current) {
      pending.current = false;
      show(ref.current);
    }
  }, [mounted, show]);

  const open = useCallback(() => {
    if (ref.current) show(ref.current);
    else {
      pending.current = true;
      setMounted(true);
    }
  }, [show]);

  return { mounted, ref, open };
}
