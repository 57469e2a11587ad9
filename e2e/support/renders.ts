import type { Page } from 'playwright-core';

/**
 * A minimal React devtools hook: on every commit it walks the committed tree and counts the fibers
 * of each tracked component that rendered in that commit. A function component that rendered
 * carries a new hooks list (and new props when its parent rendered it); one that bailed out keeps
 * both, so a fiber counts when its props or state object differs from the one seen at the last
 * commit. Fibers seen for the first time are mounts and count apart; those drawn when tracking
 * starts are noted then.
 *
 * While `countAll` runs it also counts the commits and every component render in them, whatever the
 * component: each commit's tree is walked through the child lists made anew in that commit (a
 * subtree whose child list is the one of the previous commit was not touched), and a function,
 * class, forwardRef or simple memo fiber counts when it carries React's PerformedWork flag. These
 * renders are labelled by display name (most names are minified in the build) and the nearest
 * testID at or above the fiber.
 */
export const RENDER_COUNTER = `(() => {
  const PERFORMED_WORK = 1;
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const MEMO_TAG = 14;
  const all = { counting: false, commits: 0, renders: 0, where: {} };
  const nameOf = (fiber) => {
    const own = fiber.type && fiber.type.displayName;
    const wrapper = fiber.return && fiber.return.tag === MEMO_TAG && fiber.return.type.displayName;
    return own || wrapper || (fiber.type && fiber.type.name) || '?';
  };
  const labelOf = (fiber) => {
    for (let f = fiber; f; f = f.return) {
      const props = f.memoizedProps;
      if (props && typeof props.testID === 'string') return nameOf(fiber) + ' in ' + props.testID;
    }
    return nameOf(fiber);
  };
  const visitAll = (fiber) => {
    if (COMPONENT_TAGS.has(fiber.tag) && (fiber.flags & PERFORMED_WORK) !== 0) {
      all.renders += 1;
      const label = labelOf(fiber);
      all.where[label] = (all.where[label] || 0) + 1;
    }
    const before = fiber.alternate;
    if (fiber.child && (!before || before.child !== fiber.child)) {
      for (let child = fiber.child; child; child = child.sibling) visitAll(child);
    }
  };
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
    countAll() {
      Object.assign(all, { counting: true, commits: 0, renders: 0, where: {} });
    },
    stopAll() {
      all.counting = false;
      return all;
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
      if (all.counting) {
        all.commits += 1;
        visitAll(root.current);
      }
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

export type AllRenders = {
  commits: number;
  renders: number;
  /** Renders by component label (display name, and the nearest testID at or above it). */
  where: Record<string, number>;
};

/** Starts counting every commit and component render (see RENDER_COUNTER). */
export async function countAllRenders(page: Page): Promise<void> {
  await page.evaluate('window.__renders.countAll()');
}

/** Stops `countAllRenders` and gives what it counted. */
export async function stopAllRenders(page: Page): Promise<AllRenders> {
  return (await page.evaluate('window.__renders.stopAll()')) as AllRenders;
}
