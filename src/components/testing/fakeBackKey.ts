import { BackHandler } from 'react-native';

type BackListener = () => boolean | null | undefined;

/**
 * Stands in for the Android back key in tests: keeps the listeners that are subscribed now and
 * asks them latest first, as the platform does.
 */
export function fakeBackKey() {
  const listeners: BackListener[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.lastIndexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  });
  return {
    get listenerCount(): number {
      return listeners.length;
    },
    /** True when a listener consumed the key. */
    press(): boolean {
      for (let i = listeners.length - 1; i >= 0; i -= 1) {
        if (listeners[i]?.()) return true;
      }
      return false;
    },
    restore: () => spy.mockRestore(),
  };
}
