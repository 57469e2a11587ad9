/*
 * Checks how the HTML view goes from its loading overlay to the drawn document. The order of the
 * two blocks matters: they share one renderer handle, so the state before the renderer arrives has
 * to be tested before the second block loads it. Fake timers hold back the zero-delay timer in
 * which the view takes its document, and each test releases it by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HtmlView, htmlRendererModule } from './HtmlView';

const DOC =
  '<p class="title"><span>Terms of Use</span></p><p><span></span></p>' +
  '<p><span>&nbsp; &nbsp;1. Caf&#233; &#26481;&#20140; &ldquo;ok&rdquo; &amp; more</span></p>';

const overlayShown = () => screen.queryByTestId('loading-overlay') !== null;

beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));

/** Transforming and evaluating the renderer can take long on a busy machine; it has its own budget. */
const MODULE_LOAD_MS = 60_000;

describe('HtmlView before its renderer has arrived', () => {
  // Only jest's module registry is warmed: the view's own handle has not loaded yet, so the test
  // still sees the state before the renderer arrives, and its fetch then answers at once.
  beforeAll(() => import('./HtmlRenderer'), MODULE_LOAD_MS);

  it('keeps the loading overlay up, then shows the document', async () => {
    expect(htmlRendererModule.current()).toBeUndefined();
    render(<HtmlView html={DOC} />);
    // The document is taken here, yet the overlay stays because there is still no renderer to draw
    // it.
    act(() => jest.advanceTimersByTime(0));
    expect(overlayShown()).toBe(true);
    expect(await screen.findByText('Terms of Use')).toBeTruthy();
    expect(overlayShown()).toBe(false);
  });
});

describe('HtmlView', () => {
  beforeAll(async () => {
    await htmlRendererModule.load();
  }, MODULE_LOAD_MS);

  // With the renderer already loaded, the first drawing hands it the empty initial state, so the
  // text is missing until the timer has run.
  it('takes the document one tick after the first drawing', () => {
    render(<HtmlView html={DOC} />);
    expect(screen.queryByText('Terms of Use')).toBeNull();
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByText('Terms of Use')).toBeTruthy();
  });

  it('draws the title bold and centred and shows character references as characters', () => {
    render(<HtmlView html={DOC} />);
    act(() => jest.advanceTimersByTime(0));
    const title = StyleSheet.flatten(screen.getByText('Terms of Use').props.style);
    expect(title).toMatchObject({ fontWeight: 'bold', textAlign: 'center' });
    expect(screen.getByText(/1\. Café 東京 “ok” & more/)).toBeTruthy();
  });

  // The view's effect has no dependencies, so a new `html` starts no second timer; the extra 10 ms
  // would let one fire if it did.
  it('keeps the first document when `html` changes later', () => {
    const { rerender } = render(<HtmlView html={DOC} />);
    act(() => jest.advanceTimersByTime(0));
    rerender(<HtmlView html={'<p><span>Another</span></p>'} />);
    act(() => jest.advanceTimersByTime(10));
    expect(screen.getByText('Terms of Use')).toBeTruthy();
    expect(screen.queryByText('Another')).toBeNull();
  });

  // The two rows end the loading by different paths: a document through the renderer's `onLoaded`,
  // an empty one directly in the timer callback.
  it.each([
    ['a document', DOC],
    ['an empty document', ''],
  ])('shows the loading overlay until %s is taken in', (_label, html) => {
    render(<HtmlView html={html} />);
    expect(overlayShown()).toBe(true);
    act(() => jest.advanceTimersByTime(0));
    expect(overlayShown()).toBe(false);
  });
});
