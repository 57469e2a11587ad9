/*
 * Checks the play() wrapper with plain objects in place of the web player and its media element.
 * The helper installs the wrapper first and mounts the element second, since only elements mounted
 * afterwards get the quiet play().
 */
import { quietInterruptedPlays } from './interruptedPlay';

/** A web player and one media element whose play() fails with `error`. */
function mountedVideo(error: Error) {
  const mounted: HTMLMediaElement[] = [];
  const player = { mountVideoView: (video: HTMLMediaElement) => void mounted.push(video) };
  const play = jest.fn(() => Promise.reject(error));
  quietInterruptedPlays(player);
  player.mountVideoView({ play } as unknown as HTMLMediaElement);
  // `video.play` is the wrapped function by now, while `play` is still the mock underneath, so a
  // test can count the calls that get through.
  return { mounted, video: mounted[0] as HTMLMediaElement, play };
}

describe('quietInterruptedPlays', () => {
  it('lets a play cut short by the element leaving the page end quietly', async () => {
    const removed = new DOMException(
      'The play() request was interrupted because the media was removed from the document.',
      'AbortError',
    );
    const { mounted, video, play } = mountedVideo(removed);
    expect(mounted).toHaveLength(1);
    await expect(video.play()).resolves.toBeUndefined();
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('passes on any other refusal of play()', async () => {
    const refused = new DOMException('play() failed: no user gesture', 'NotAllowedError');
    // `toBe` demands the very same error object: the wrapper rethrows it and does not build a new
    // one.
    await expect(mountedVideo(refused).video.play()).rejects.toBe(refused);
  });

  it('leaves a player that takes no media elements alone', () => {
    const native = { play: jest.fn() };
    quietInterruptedPlays(native);
    expect(Object.keys(native)).toEqual(['play']);
  });
});
