/*
 * Renders TextMoment and TextSearch inside the app provider and checks the text that reaches the
 * screen under different languages. The rules for date texts are tested with momentText; here the
 * concern is the fallback to children, redrawing on a language change, and what does or does not
 * get translated.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Translator } from '@/i18n';
import { AppProvider } from '@/theme/AppProvider';

import { TextMoment, type TextMomentProps } from './TextMoment';
import { TextSearch, type TextSearchProps } from './TextSearch';

const inApp = (node: React.ReactElement) => render(<AppProvider>{node}</AppProvider>);

const renderMoment = (props: TextMomentProps) => inApp(<TextMoment testID="moment" {...props} />);

// The language is shared state that outlives a test, so it goes back to English for the next one.
afterEach(() => act(() => Translator.changeLanguage('en')));

describe('TextMoment', () => {
  const from = new Date(2024, 0, 5);
  const to = new Date(2024, 1, 5);

  it('draws again in the date locale of a new language', () => {
    act(() => Translator.changeLanguage('en'));
    renderMoment({ from, to });
    expect(screen.getByTestId('moment')).toHaveTextContent('Jan 5 - Feb 5, 2024');
    // No new props are passed and the component is memoised, so the new text has to come through
    // its date locale hook.
    act(() => Translator.changeLanguage('ja'));
    expect(screen.getByTestId('moment')).toHaveTextContent('2024年1月5日～2月5日');
    act(() => Translator.changeLanguage('zh'));
    expect(screen.getByTestId('moment')).toHaveTextContent('2024年1月5日～2月5日');
    act(() => Translator.changeLanguage('en'));
    expect(screen.getByTestId('moment')).toHaveTextContent('Jan 5 - Feb 5, 2024');
  });

  it('translates a key given as children when nothing else applies', () => {
    act(() => Translator.changeLanguage('ja'));
    renderMoment({ children: 'no_next_lesson' });
    expect(screen.getByTestId('moment')).toHaveTextContent(Translator.t('no_next_lesson'));
  });

  it.each([
    ['a range', { from: 'next week', to: '2024-01-05' }],
    ['a formatted value', { value: 'garbage', format: 'YYYY/MM/DD' }],
    ['a relative time', { value: 'garbage', fromNow: true }],
  ])('shows its children, never "Invalid Date", for %s that does not parse', (_case, props) => {
    // momentText gives undefined for each of these, so the component falls through to its
    // children. For the range one unreadable end is enough, although the other parses.
    renderMoment({ ...props, children: 'no_next_lesson' });
    expect(screen.getByTestId('moment')).toHaveTextContent(Translator.t('no_next_lesson'));
    expect(screen.queryByText(/Invalid/)).toBeNull();
  });

  it('shows a date text unchanged with disableTranslate', () => {
    // 9 March 2024 is a Saturday. disableTranslate is not one of the date properties, so it passes
    // on to TextView with the rest.
    renderMoment({ value: new Date(2024, 2, 9), format: 'ddd DD', disableTranslate: true });
    expect(screen.getByTestId('moment')).toHaveTextContent('Sat 09');
  });
});

describe('TextSearch', () => {
  const renderBanner = (props: TextSearchProps) => inApp(<TextSearch testID="banner" {...props} />);

  it.each([
    ['an empty query', { query: '' }],
    ['a query of spaces', { query: '   ' }],
    ['no query', {}],
  ])('draws nothing for %s without show', (_case, props) => {
    // The placeholder alone does not bring up the banner: without show, the query must hold
    // something other than spaces.
    renderBanner({ placeholder: 'search_results_for', ...props });
    expect(screen.queryByTestId('banner')).toBeNull();
  });

  it('shows the placeholder, a space and the quoted query, which is not looked up', () => {
    act(() => Translator.changeLanguage('zh'));
    // The query is a word that could be a translation key. Only the placeholder goes through the
    // translator, and the joined line is drawn with disableTranslate.
    renderBanner({ placeholder: 'search_results_for', query: 'cancel' });
    expect(screen.getByTestId('banner')).toHaveTextContent(
      `${Translator.t('search_results_for')} "cancel"`,
    );
  });

  it('shows only the placeholder with show and no query', () => {
    // With no query the line is the lead alone, without the space and quotes.
    renderBanner({ show: true, placeholder: 'search_result_for_selected_topics' });
    expect(screen.getByTestId('banner')).toHaveTextContent(
      Translator.t('search_result_for_selected_topics'),
    );
  });
});
