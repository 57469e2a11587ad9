/* The one place where native modules are replaced for tests. */
import 'react-native-gesture-handler/jestSetup';
import { configure } from 'mobx';

configure({ enforceActions: 'observed' });

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  // The mock's makeMutable hands back the bare number; a value made outside a component needs
  // the same box that useSharedValue gives.
  return { ...mock, makeMutable: mock.useSharedValue };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));

// Secure storage: an in-memory twin of the device keychain.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    isAvailableAsync: jest.fn(() => Promise.resolve(true)),
    getItemAsync: jest.fn((key: string) => Promise.resolve(store.get(key) ?? null)),
    setItemAsync: jest.fn((key: string, value: string) => {
      store.set(key, value);
      return Promise.resolve();
    }),
    deleteItemAsync: jest.fn((key: string) => {
      store.delete(key);
      return Promise.resolve();
    }),
  };
});

// SMS one-time-code consent: tests deliver a code with `__deliverSmsCode(text)`.
jest.mock('@/utils/smsConsent', () => {
  // jest's hoisting guard rejects parameter names inside type annotations: `typeof String` is
  // simply "a function of one text".
  const listeners = new Set<typeof String>();
  return {
    ...jest.requireActual('@/utils/smsConsent/oneTimeCode'),
    listenForSmsCode: (onCode: typeof String) => {
      listeners.add(onCode);
      return () => listeners.delete(onCode);
    },
    __deliverSmsCode: (text: string) => listeners.forEach((listener) => listener(text)),
  };
});

// Picture picking (system photo library, then crop): each test decides what the picker hands back
// (`pickPicture.mockResolvedValueOnce(...)`); by default the user cancels.
jest.mock('./src/utils/pickPicture', () => ({
  pickPicture: jest.fn(() => Promise.resolve(null)),
}));

// HTTP: jest-expo resolves axios to its browser build, which has no transport under jest. Its
// Node build talks real HTTP, so tests can run against the stand-in server on 127.0.0.1. Every
// instance counts its requests in flight, so a test can wait for them (`settle` in src/testing).
jest.mock('axios', () => {
  const axios = jest.requireActual('axios/dist/node/axios.cjs');
  const { requestsInFlight } = require('./src/testing/settle');
  const create = axios.create.bind(axios);
  axios.create = (...args: unknown[]) => {
    const instance = create(...args);
    instance.interceptors.request.use(
      (config: unknown) => {
        requestsInFlight.started();
        return config;
      },
      undefined,
      { synchronous: true },
    );
    instance.interceptors.response.use(
      (response: unknown) => {
        requestsInFlight.ended();
        return response;
      },
      (error: unknown) => {
        requestsInFlight.ended();
        return Promise.reject(error);
      },
    );
    return instance;
  };
  return axios;
});

// Toasts: the real library, with `show` and `hide` watched, so a test reads what was shown
// (`jest.mocked(Toast.show).mock.calls`) and a drawn toast host still shows it.
jest.mock('react-native-toast-message', () => {
  const toast = jest.requireActual('react-native-toast-message');
  jest.spyOn(toast.default, 'show');
  jest.spyOn(toast.default, 'hide');
  return toast;
});

// Fonts count as loaded at once, so the app draws on its first pass.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// expo-video has no native side under jest: a player that records its settings and lets a test
// send its events (`player.emit('statusChange', { status: 'readyToPlay' })`).
jest.mock('expo-video', () => {
  const { createElement, useMemo } = require('react');
  const { View } = require('react-native');
  class FakeVideoPlayer {
    loop = false;
    playing = false;
    source: unknown;
    listeners = new Map<string, Set<(payload?: unknown) => void>>();
    constructor(source: unknown) {
      this.source = source;
    }
    play() {
      this.playing = true;
    }
    pause() {
      this.playing = false;
    }
    release() {
      this.listeners.clear();
    }
    addListener(event: string, listener: (payload?: unknown) => void) {
      const set = this.listeners.get(event) ?? new Set();
      set.add(listener);
      this.listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    }
    emit(event: string, payload?: unknown) {
      this.listeners.get(event)?.forEach((listener) => listener(payload));
    }
  }
  return {
    createVideoPlayer: (source: unknown) => new FakeVideoPlayer(source),
    useVideoPlayer: (source: unknown, setup?: (player: FakeVideoPlayer) => void) => {
      const key = JSON.stringify(source);
      // Made anew for each source, as the real hook does.
      return useMemo(() => {
        const player = new FakeVideoPlayer(source);
        setup?.(player);
        return player;
      }, [key]); // eslint-disable-line react-hooks/exhaustive-deps
    },
    VideoView: (props: Record<string, unknown>) => createElement(View, props),
  };
});

// The recycling list draws a row only once it has measured the list and the rows, and jest has no
// layout pass: under jest it is the platform list with the same properties, which draws its first
// rows at once and takes layout, content-size and scroll events from the tests.
jest.mock('@legendapp/list/react-native', () => {
  const { createElement, forwardRef } = require('react');
  const { FlatList } = require('react-native');
  const LegendList = forwardRef(function LegendList(props: Record<string, unknown>, ref: unknown) {
    const { onLoad: _load, onItemSizeChanged: _size, recycleItems: _recycle, ...rest } = props;
    return createElement(FlatList, { ...rest, ref });
  });
  return { __esModule: true, LegendList };
});
jest.mock('@legendapp/list/animated', () => {
  const { Animated } = require('react-native');
  const { LegendList } = require('@legendapp/list/react-native');
  return { __esModule: true, AnimatedLegendList: Animated.createAnimatedComponent(LegendList) };
});

// react-native-webview has no native side under jest: a plain view that keeps the props it was
// given (the page address in `source`), so tests can read what would be loaded.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) =>
    createElement(View, { ...props, testID: props.testID ?? 'web-view' });
  return { __esModule: true, WebView, default: WebView };
});

// The app fetches the Japanese and Chinese tables when their language is first chosen; under jest
// both are at hand from the start, so a switch redraws in the same turn, as it does in the app once
// a table has arrived (src/i18n/tables.test.tsx covers the wait itself).
jest.mock('./src/i18n/tables', () => {
  const tables = jest.requireActual('./src/i18n/tables');
  tables.keepTable('ja', jest.requireActual('./src/i18n/locales/ja').ja);
  tables.keepTable('zh', jest.requireActual('./src/i18n/locales/zh').zh);
  return tables;
});
