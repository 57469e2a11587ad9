import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createServer } from 'net';
import Toast from 'react-native-toast-message';

import { API, setBaseUrl } from '@/network';
import { bindSession } from '@/network/session';
import { settle, setupStandInServer } from '@/testing/standIn';

import { VideoView, type VideoViewProps } from './VideoView';

const server = setupStandInServer();
const ID = 'video';

/** The fake player of the jest set-up (see jest.setup.ts). */
type FakePlayer = {
  source: unknown;
  loop: boolean;
  playing: boolean;
  emit(event: string, payload?: unknown): void;
};

/**
 * The query form gives null for a missing element, so a test can assert absence. `playerView` uses
 * the get form and throws once the default picture has replaced the player layer.
 */
const busy = () => screen.queryByTestId(`${ID}.busy`);
const fallback = () => screen.queryByTestId(`${ID}.fallback`);
const playerView = () => screen.getByTestId(`${ID}.player`);
/**
 * Looks the player up again on each call, because a new link mounts a new layer with a new player.
 * Keep the result in a variable to go on watching the earlier one.
 */
const player = () => playerView().props.player as FakePlayer;
/**
 * The source is null until the link arrives; the empty string lets a `toContain` check simply fail
 * and be retried by `waitFor`.
 */
const playing = () => String(player().source ?? '');

const draw = (props: VideoViewProps) => render(<VideoView testID={ID} {...props} />);
const redraw = (rerender: (el: React.ReactElement) => void, props: VideoViewProps) =>
  rerender(<VideoView testID={ID} {...props} />);

/**
 * Wrapped in `act` so that the state changes caused by the event are drawn before the next
 * expectation runs.
 */
function sendPlayer(event: string, payload?: unknown) {
  act(() => player().emit(event, payload));
}

/**
 * The link carries the reference percent-encoded: 'videos/intro 1.mp4' is awaited as
 * `file=videos%2Fintro%201.mp4`.
 */
async function waitForLink(file: string) {
  await waitFor(() => expect(playing()).toContain(`file=${encodeURIComponent(file)}`));
}

beforeEach(async () => {
  const { accessToken } = await server.tokensFor(1001);
  bindSession({ accessToken: () => accessToken, handleExpired: () => 'dropped' });
  jest.mocked(Toast.show).mockClear();
});
afterAll(() => bindSession(null));

describe('VideoView', () => {
  it('asks for the link, plays it paused on repeat, and drops the indicator once loaded', async () => {
    draw({ uri: 'videos/intro 1.mp4' });
    expect(busy()).not.toBeNull();
    await waitForLink('videos/intro 1.mp4');
    expect(playing().startsWith(`${server.url}/media/sample.webm?`)).toBe(true);
    expect(player()).toMatchObject({ loop: true, playing: false });
    expect(playerView().props).toMatchObject({ nativeControls: true, contentFit: 'contain' });
    // Having the link only moves the status from 'preparing' to 'loading', and both count as busy;
    // 'readyToPlay' is what ends it.
    expect(busy()).not.toBeNull();
    sendPlayer('statusChange', { status: 'readyToPlay' });
    expect(busy()).toBeNull();
    expect(fallback()).toBeNull();
  });

  it.each<[string, Record<string, unknown>]>([
    ['the server refuses the request', { status: 400 }],
    ['the answer is empty', { raw: '' }],
    ['the answer is not a link', { body: { url: 'x' } }],
  ])('shows the default picture when %s', async (_label, fault) => {
    await server.fault({ path: API.GET_URL_VIDEO, ...fault });
    draw({ uri: 'videos/a.mp4' });
    await waitFor(() => expect(fallback()).not.toBeNull());
    expect(busy()).toBeNull();
  });

  it('keeps the indicator on a network failure, beside the network toast', async () => {
    // Port 0 makes the system pick a free port. Closing the probe then leaves an address where
    // nobody listens, so the connection is refused instead of answered.
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const address = probe.address();
    await new Promise((resolve) => probe.close(resolve));
    setBaseUrl(`http://127.0.0.1:${typeof address === 'object' && address ? address.port : 1}`);

    draw({ uri: 'videos/a.mp4' });
    await waitFor(() => expect(Toast.show).toHaveBeenCalled());
    await settle();
    expect(busy()).not.toBeNull();
    expect(fallback()).toBeNull();
  });

  it('sends no request for an empty reference and shows the default picture', async () => {
    // The first request to reach the server is refused: if the empty view asked, the next view
    // would get through.
    await server.fault({ path: API.GET_URL_VIDEO, status: 400, times: 1 });
    const { unmount } = draw({ uri: '  ' });
    expect(fallback()).not.toBeNull();
    expect(busy()).toBeNull();
    await settle();
    // Without this the default picture of the empty view could satisfy the wait below.
    unmount();
    draw({ uri: 'videos/b.mp4' });
    await waitFor(() => expect(fallback()).not.toBeNull());
  });

  it('sets aside a late answer for an earlier reference', async () => {
    await server.fault({ path: API.GET_URL_VIDEO, delayMs: 300, times: 1 });
    const { rerender } = draw({ uri: 'videos/first.mp4' });
    // The single delayed answer must be used up by the first reference; changing `uri` sooner
    // could hand the delay to the second one.
    await waitFor(() =>
      expect(server.state.requests.some((r) => r.path === API.GET_URL_VIDEO)).toBe(true),
    );
    redraw(rerender, { uri: 'videos/second.mp4' });
    await waitForLink('videos/second.mp4');
    await settle();
    expect(playing()).toContain('file=videos%2Fsecond.mp4');
  });

  it('ignores player errors while preparing, and falls back on one after', async () => {
    const { rerender } = draw({ uri: 'videos/first.mp4' });
    await waitForLink('videos/first.mp4');
    sendPlayer('statusChange', { status: 'readyToPlay' });

    await server.fault({ path: API.GET_URL_VIDEO, delayMs: 200, times: 1 });
    redraw(rerender, { uri: 'videos/second.mp4' });
    // The previous video stays in the player until the new link arrives; its errors say nothing.
    expect(busy()).not.toBeNull();
    sendPlayer('statusChange', { status: 'error' });
    expect(fallback()).toBeNull();

    await waitForLink('videos/second.mp4');
    // The status is now 'loading', so the same event that was ignored under 'preparing' turns it
    // into 'error'.
    sendPlayer('statusChange', { status: 'error', error: { message: 'decode' } });
    expect(fallback()).not.toBeNull();
  });

  it('pauses at the end of the video, and a new video comes in paused too', async () => {
    const { rerender } = draw({ uri: 'videos/first.mp4', autoPlay: true });
    await waitForLink('videos/first.mp4');
    const first = player();
    expect(first.playing).toBe(true);
    sendPlayer('playToEnd');
    expect(first.playing).toBe(false);

    redraw(rerender, { uri: 'videos/second.mp4', autoPlay: true });
    await waitForLink('videos/second.mp4');
    expect(player()).not.toBe(first);
    // The pause flag lives in VideoView, not in the keyed layer, so it outlasts the change of
    // video; `autoPlay` only sets its first value.
    expect(player().playing).toBe(false);
  });

  it('draws a still preview: paused, no controls, scaled to cover', async () => {
    draw({ uri: 'videos/a.mp4', disablePlayVideo: true, size: 80 });
    await waitForLink('videos/a.mp4');
    expect(playerView().props).toMatchObject({ nativeControls: false, contentFit: 'cover' });
    // The pause comes from the missing `autoPlay`; `disablePlayVideo` only affects the controls
    // and the scaling.
    expect(player().playing).toBe(false);
  });
});
