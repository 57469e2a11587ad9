import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppGlobalStore } from '@/stores/AppGlobalStore';

import { htmlRendererModule } from '../htmlView/HtmlView';

import { legalDocumentsModule, TCPPView } from './TCPPView';

const TITLES = {
  pp_en: 'Tellavorin Privacy Policy',
  pp_ja: 'Tellavorinプライバシーポリシー',
  tc_en: 'Tellavorin Terms of Use',
  tc_ja: 'Tellavorin利用規約',
  tc_zh: 'Tellavorin使用条款',
};

function open(isTC?: boolean) {
  const view = render(<TCPPView isTC={isTC} />);
  act(() => jest.advanceTimersByTime(0));
  return view;
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
afterAll(() => AppGlobalStore.setLanguage('en'));

/** Transforming and evaluating the documents can take long on a busy machine; it has its own budget. */
const MODULE_LOAD_MS = 60_000;

describe('TCPPView before the documents have arrived', () => {
  // Only jest's module registry is warmed: the view's own handles have not loaded yet, so the test
  // still sees the state before the documents arrive, and their fetch then answers at once.
  beforeAll(
    () => Promise.all([import('@/legal'), import('../htmlView/HtmlRenderer')]),
    MODULE_LOAD_MS,
  );

  it('shows the loading overlay, then the document', async () => {
    expect(legalDocumentsModule.current()).toBeUndefined();
    open(true);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(await screen.findByText(TITLES.tc_en)).toBeTruthy();
  });
});

describe('TCPPView', () => {
  beforeAll(async () => {
    await Promise.all([legalDocumentsModule.load(), htmlRendererModule.load()]);
  }, MODULE_LOAD_MS);

  it.each<[string, boolean | undefined, keyof typeof TITLES]>([
    ['ja', undefined, 'pp_ja'],
    ['zh', true, 'tc_zh'],
    ['en', false, 'pp_en'],
    ['en', true, 'tc_en'],
    ['ko', undefined, 'pp_en'],
  ])('in %s with isTC %p shows %s, its title bold and centred', (language, isTC, key) => {
    act(() => AppGlobalStore.setLanguage(language));
    open(isTC);
    const title = screen.getByText(TITLES[key]);
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      fontWeight: 'bold',
      textAlign: 'center',
    });
  });

  it('keeps the open document through a language switch, and shows the new one when opened again', () => {
    act(() => AppGlobalStore.setLanguage('zh'));
    const { unmount } = open(true);
    act(() => AppGlobalStore.setLanguage('ja'));
    act(() => jest.advanceTimersByTime(10));
    expect(screen.getByText(TITLES.tc_zh)).toBeTruthy();
    unmount();
    open(true);
    expect(screen.getByText(TITLES.tc_ja)).toBeTruthy();
  });
});
