/*
 * Drives the lazy module holder and its hook through success, failure and retry, with fetches that
 * are mostly settled by hand. The manual importer stores the resolve and reject of each promise it
 * hands out, so a test can look at the state in between and then choose the outcome. A small
 * component turns the hook's value into text, which makes waiting and loaded readable from the
 * screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyModule, useLazyModule } from './lazyModule';

type Words = { word: string };

/** An importer whose answers the test settles by hand. */
function manualImporter() {
  // One entry per importer call, in call order. A Promise runs its executor at once, so the entry
  // is there as soon as load() has returned.
  const calls: { resolve: (m: Words) => void; reject: (e: Error) => void }[] = [];
  const importer = jest.fn(
    () => new Promise<Words>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { importer, calls };
}

function Shows({ module }: { module: ReturnType<typeof lazyModule<Words>> }) {
  const loaded = useLazyModule(module);
  return <Text>{loaded ? loaded.word : 'waiting'}</Text>;
}

describe('lazyModule', () => {
  it('fetches once however often it is asked, and keeps the module', async () => {
    const { importer, calls } = manualImporter();
    const module = lazyModule(importer);
    // Both calls come before anything settles, so the second gets the pending promise of the
    // first, and settling calls[0] resolves both.
    const first = module.load();
    const second = module.load();
    expect(module.current()).toBeUndefined();
    calls[0]?.resolve({ word: 'kept' });
    await expect(first).resolves.toEqual({ word: 'kept' });
    await expect(second).resolves.toEqual({ word: 'kept' });
    expect(module.current()).toEqual({ word: 'kept' });
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed fetch', async () => {
    const { importer, calls } = manualImporter();
    const module = lazyModule(importer);
    const failed = module.load();
    calls[0]?.reject(new Error('chunk lost'));
    await expect(failed).rejects.toThrow('chunk lost');
    // The rejection handler cleared the pending promise before the await above ended, so this load
    // calls the importer again and adds calls[1].
    const retried = module.load();
    calls[1]?.resolve({ word: 'again' });
    await expect(retried).resolves.toEqual({ word: 'again' });
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

describe('useLazyModule', () => {
  it('draws the waiting state until the module arrives, then the module', async () => {
    const { importer, calls } = manualImporter();
    render(<Shows module={lazyModule(importer)} />);
    expect(screen.getByText('waiting')).toBeTruthy();
    // The mount's effect has already called load(), so calls[0] exists. The async act lets the
    // promise callbacks and the state update finish before the next check.
    await act(async () => calls[0]?.resolve({ word: 'arrived' }));
    expect(screen.getByText('arrived')).toBeTruthy();
  });

  it('draws an already loaded module at once', async () => {
    const module = lazyModule(() => Promise.resolve({ word: 'ready' }));
    // With the module loaded before the render, the hook's initial state comes from current(), so
    // the first draw has the word and needs no act.
    await module.load();
    render(<Shows module={module} />);
    expect(screen.getByText('ready')).toBeTruthy();
  });

  it('stays waiting when the fetch fails, and a later mount fetches again', async () => {
    const { importer, calls } = manualImporter();
    const module = lazyModule(importer);
    const { unmount } = render(<Shows module={module} />);
    await act(async () => calls[0]?.reject(new Error('offline')));
    expect(screen.getByText('waiting')).toBeTruthy();
    // A failed fetch leaves the hook's state unchanged, so its effect does not run again by
    // itself; a new mount makes the second load() call.
    unmount();
    render(<Shows module={module} />);
    await act(async () => calls[1]?.resolve({ word: 'back' }));
    expect(screen.getByText('back')).toBeTruthy();
  });
});
