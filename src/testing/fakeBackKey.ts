import { BackHandler } from 'react-native';

type BackListener = () => boolean | null | undefined;

export type FakeBackKey = ReturnType<typeof fakeBackKey>;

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

/**
 * A fresh fake back key for each test of the file, restored after each; call once at the top of
 * the file. The answer always speaks for the fake of the running test.
 */
export function fakeBackKeyEachTest(): Omit<FakeBackKey, 'restore'> {
  let current: FakeBackKey | undefined;
  beforeEach(() => {
    current = fakeBackKey();
  });
  afterEach(() => {
    current?.restore();
    current = undefined;
  });
  const live = (): FakeBackKey => {
    if (!current) throw new Error('The fake back key exists only while a test runs.');
    return current;
  };
  return {
    get listenerCount(): number {
      return live().listenerCount;
    },
    press: () => live().press(),
  };
}
