import type { Page } from 'playwright-core';

/**
 * A minimal React devtools hook: on every commit it walks the committed tree and counts the fibers
 * of each tracked component that rendered in that commit. A function component that rendered
 * carries a new hooks list (and new props when its parent rendered it); one that bailed out keeps
 * both, so a fiber counts when its props or state object differs from the one seen at the last
 * commit. Fibers seen for the first time are mounts and count apart; those drawn when tracking
 * starts are noted then.
 */
export const RENDER_COUNTER = `(() => {
  const tracked = [];
  const last = new WeakMap();
  const counts = {};
  // count: false only notes what is drawn now (when tracking starts).
  const visit = (fiber, count) => {
    for (let node = fiber; node; node = node.sibling) {
      for (const entry of tracked) {
        if (node.type !== entry.type) continue;
        const before = last.get(node) || (node.alternate && last.get(node.alternate));
        if (count && !before) counts[entry.name].mounts += 1;
        else if (count && (before.props !== node.memoizedProps || before.state !== node.memoizedState)) {
          counts[entry.name].renders += 1;
        }
        const seen = { props: node.memoizedProps, state: node.memoizedState };
        last.set(node, seen);
        if (node.alternate) last.set(node.alternate, seen);
      }
      if (node.child) visit(node.child, count);
    }
  };
  const fiberOf = (element) => {
    const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
    return key ? element[key] : null;
  };
  window.__renders = {
    counts,
    // Tracks the nearest component at or above the element whose props hold the key \`prop\`.
    track(name, selector, prop) {
      const element = document.querySelector(selector);
      let fiber = element && fiberOf(element);
      while (fiber && !(typeof fiber.type === 'function' && fiber.memoizedProps &&
        Object.prototype.hasOwnProperty.call(fiber.memoizedProps, prop))) fiber = fiber.return;
      if (!fiber) throw new Error('no component above ' + selector + ' takes ' + prop);
      tracked.push({ name, type: fiber.type });
      counts[name] = { renders: 0, mounts: 0 };
      let top = fiber;
      while (top.return) top = top.return;
      visit(top.stateNode.current, false);
    },
    clear() {
      Object.values(counts).forEach((count) => { count.renders = 0; count.mounts = 0; });
    },
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(id, root) {
      if (tracked.length > 0) visit(root.current, true);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
})()`;

/** Starts counting the renders of the component found from `selector` (see RENDER_COUNTER). */
export async function trackRenders(page: Page, name: string, selector: string, prop: string) {
  await page.evaluate(
    `window.__renders.track(${JSON.stringify(name)}, ${JSON.stringify(selector)}, ${JSON.stringify(prop)})`,
  );
}

export type RenderCounts = Record<string, { renders: number; mounts: number }>;

/** The renders and mounts of each tracked component since it was tracked or last cleared. */
export async function readRenders(page: Page): Promise<RenderCounts> {
  return (await page.evaluate(
    'JSON.parse(JSON.stringify(window.__renders.counts))',
  )) as RenderCounts;
}

export async function clearRenders(page: Page): Promise<void> {
  await page.evaluate('window.__renders.clear()');
}
