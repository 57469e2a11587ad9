/*
 * What the app did, in order: the roads it took through the navigation and the toasts it showed.
 * The navigation gets a container of its own that writes each action down (one focused screen
 * that can always go back), and the toast library's watched `show` (see jest.setup.ts) adds each
 * toast's key. A test reads the log instead of mocking the app's own navigation.
 */
import Toast from 'react-native-toast-message';

import { NavigationService, type NavigationRef } from '@/navigation/NavigationService';

type Action = { type: string; payload?: { name?: string; params?: unknown } };

function road(action: Action): string {
  const { type, payload } = action;
  const name = payload?.name === undefined ? '' : ` ${payload.name}`;
  const params = payload?.params === undefined ? '' : ` ${JSON.stringify(payload.params)}`;
  return `${type.toLowerCase()}${name}${params}`;
}

export type EventLog = {
  /** Every road and toast so far, as "goBack", "navigate QuestionDetailScreen {"id":7}", "toast error qa.action_error_msg". */
  readonly events: string[];
  /** The roads alone. */
  roads(): string[];
  /** Forgets what was logged. */
  clear(): void;
  /** Takes the log's container away again. */
  stop(): void;
};

/** Starts a log; call `stop` when the test ends. */
export function recordEvents(): EventLog {
  const events: string[] = [];
  const ref = {
    isReady: () => true,
    canGoBack: () => true,
    getCurrentRoute: () => ({ key: 'logged-screen', name: 'LoggedScreen' }),
    goBack: () => events.push('goBack'),
    dispatch: (action: Action) => events.push(road(action)),
  };
  const before = NavigationService.getRef();
  NavigationService.setRef(ref as unknown as NavigationRef);
  const show = jest.mocked(Toast.show);
  // The watch calls the library through; the log keeps doing so, so a drawn host still shows it.
  const through = show.getMockImplementation();
  show.mockImplementation((params) => {
    events.push(`toast ${String(params?.type)} ${String(params?.text1 || params?.text2)}`);
    through?.(params);
  });
  return {
    events,
    roads: () => events.filter((event) => !event.startsWith('toast ')),
    clear: () => events.splice(0, events.length),
    stop: () => {
      if (through) show.mockImplementation(through);
      NavigationService.setRef(before);
    },
  };
}
