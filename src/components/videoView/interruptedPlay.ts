/** The part of the web player that takes the page's media elements. */
type WebPlayer = { mountVideoView?: (video: HTMLMediaElement) => void };

const isInterrupted = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

/**
 * The web player starts its media elements with play() and drops the promise it gets back. That
 * promise is rejected when the play is cut short: by a pause, or by the element leaving the page
 * while it starts (the video dialog closed). An interrupted play is no failure, so each element the
 * player takes has its play() answer that one rejection quietly; other rejections stay as they are.
 * Players of the native builds take no media elements and are left alone.
 */
export function quietInterruptedPlays(player: object): void {
  const web = player as WebPlayer;
  const mount = web.mountVideoView;
  if (typeof mount !== 'function') return;
  web.mountVideoView = (video) => {
    const play = video.play.bind(video);
    video.play = () =>
      play().catch((error: unknown) => {
        if (!isInterrupted(error)) throw error;
      });
    mount.call(player, video);
  };
}
