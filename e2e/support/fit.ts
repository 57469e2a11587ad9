import type { Page } from 'playwright-core';

/** The safe area of a phone with a notch and a home indicator, as the test build stands it in. */
export const PHONE_INSETS = { top: 47, bottom: 34 };

/** The address setting that hands the test build those insets. */
export const INSETS_QUERY = `insets=${PHONE_INSETS.top},${PHONE_INSETS.bottom}`;

export type FitCheck = {
  /** The header that must start right at the top inset. */
  header?: string;
  /** Controls the user must be able to press (found by test id; the first drawn one counts). */
  press?: readonly string[];
  /**
   * Labels drawn whole on one line by design (test ids or their beginnings): neither cut, with or
   * without an ellipsis, nor broken onto a second line.
   */
  whole?: readonly string[];
};

/**
 * What does not fit on the page as it is drawn now, one line per fault: sideways scrolling, an
 * element past the right edge, the header away from the top inset, a control out of view or
 * covered at its centre or lying over another, a one-line text cut without an ellipsis, a label
 * meant to be whole that is cut or broken. Clear buttons of filled fields
 * always count as controls to press.
 */
export async function fitFaults(page: Page, check: FitCheck): Promise<string[]> {
  const args: PageArgs = {
    header: check.header,
    press: [...(check.press ?? [])],
    whole: [...(check.whole ?? [])],
    inset: PHONE_INSETS.top,
  };
  // The test runner names the page functions' inner helpers through a global the page lacks.
  await page.evaluate('window.__name = window.__name || ((target) => target)');
  // Controls are first brought into view the way a user would: by scrolling their list up or down.
  await page.evaluate(bringControlsIntoView, args);
  await page.waitForTimeout(150);
  return page.evaluate(measureFaults, args);
}

type PageArgs = { header?: string; press: string[]; whole: string[]; inset: number };

function bringControlsIntoView(args: PageArgs): void {
  const drawn = (node: Element) => node.getBoundingClientRect().height > 0;
  for (const id of args.press) {
    const control = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find(drawn);
    if (!control) continue;
    for (let list = control.parentElement; list; list = list.parentElement) {
      const style = getComputedStyle(list);
      if (!/(auto|scroll)/.test(style.overflowY) || list.scrollHeight <= list.clientHeight)
        continue;
      const box = control.getBoundingClientRect();
      const frame = list.getBoundingClientRect();
      if (box.top < frame.top || box.bottom > frame.bottom) {
        list.scrollTop += box.top + box.height / 2 - (frame.top + frame.height / 2);
      }
    }
  }
}

function measureFaults(args: PageArgs): string[] {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const faults: string[] = [];
  const name = (node: Element) => {
    const own = node.getAttribute('data-testid');
    if (own) return own;
    const named = node.closest('[data-testid]')?.getAttribute('data-testid') ?? 'the page';
    const text = (node.textContent ?? '').trim().slice(0, 24);
    return text ? `"${text}" in ${named}` : `an element in ${named}`;
  };
  const page = document.scrollingElement ?? document.documentElement;
  if (page.scrollWidth > width + 1) faults.push(`the page scrolls sideways (${page.scrollWidth})`);

  // Clipped by an ancestor inside the screen that hides or scrolls what passes its edge (a tab
  // view's pages side by side, a row of chips): what lies past the screen's edge is not drawn.
  const clipped = (node: Element) => {
    for (let up = node.parentElement; up && up !== document.body; up = up.parentElement) {
      if (getComputedStyle(up).overflowX === 'visible') continue;
      if (up.getBoundingClientRect().right <= width + 1) return true;
    }
    return false;
  };
  const all = Array.from(document.body.querySelectorAll('*'));
  const past = new Set<Element>();
  for (const node of all) {
    const box = node.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= height) continue;
    if (box.right <= width + 1 || box.left >= width - 1) continue;
    if (getComputedStyle(node).visibility === 'hidden' || clipped(node)) continue;
    // Name only the outermost element that reaches past the edge.
    if (node.parentElement && past.has(node.parentElement)) {
      past.add(node);
      continue;
    }
    past.add(node);
    faults.push(`${name(node)} reaches ${Math.round(box.right)} past the right edge ${width}`);
  }
  for (const node of all) {
    const style = getComputedStyle(node);
    // A list that scrolls up and down whose content is wider than the list moves sideways too.
    if (/(auto|scroll)/.test(style.overflowY) && !/(auto|scroll)/.test(style.overflowX)) {
      if (node.scrollWidth > node.clientWidth + 1 && node.clientHeight > 0) {
        faults.push(`${name(node)} is ${node.scrollWidth} wide in ${node.clientWidth}`);
      }
    }
    // A text drawn on one line that is cut must end in an ellipsis.
    if (style.whiteSpace === 'nowrap' && node.childElementCount === 0 && node.textContent) {
      const cut = node.scrollWidth > node.clientWidth + 1 && style.overflowX !== 'visible';
      if (cut && style.textOverflow !== 'ellipsis' && node.clientWidth > 0) {
        faults.push(`${name(node)} is cut without an ellipsis`);
      }
    }
  }

  for (const prefix of args.whole) {
    const labels = Array.from(
      document.querySelectorAll(`[data-testid^="${prefix}"] div[dir="auto"]`),
    );
    for (const label of labels) {
      const box = label.getBoundingClientRect();
      if (box.height === 0 || box.left >= width || label.querySelector('div[dir="auto"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(label);
      // Line boxes of one line share their top, give or take the baseline shift of a smaller run.
      const tops: number[] = [];
      for (const rect of Array.from(range.getClientRects())) {
        if (rect.width > 0 && !tops.some((top) => Math.abs(top - rect.top) < 6))
          tops.push(rect.top);
      }
      if (label.scrollWidth > label.clientWidth + 1) faults.push(`${name(label)} is cut`);
      else if (tops.length > 1) faults.push(`${name(label)} is broken onto ${tops.length} lines`);
    }
  }

  if (args.header) {
    const header = Array.from(document.querySelectorAll(`[data-testid="${args.header}"]`)).find(
      (node) => node.getBoundingClientRect().height > 0,
    );
    const top = header ? Math.round(header.getBoundingClientRect().top) : null;
    if (top !== args.inset)
      faults.push(`the header ${args.header} starts at ${top}, not ${args.inset}`);
  }

  for (const id of args.press) {
    const found = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some(
      (node) => node.getBoundingClientRect().height > 0,
    );
    if (!found) faults.push(`${id} is not drawn`);
  }
  const drawn = (node: Element) => node.getBoundingClientRect().height > 0;
  const named = args.press.flatMap((id) => {
    const found = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find(drawn);
    return found ? [found] : [];
  });
  const clears = Array.from(document.querySelectorAll('[data-testid$="-clear"]')).filter(drawn);
  const controls = [...named, ...clears];
  // Two controls drawn over each other: the one below cannot be pressed where it shows.
  controls.forEach((one, index) => {
    for (const other of controls.slice(index + 1)) {
      const a = one.getBoundingClientRect();
      const b = other.getBoundingClientRect();
      // A control drawn inside another (a field's clear button over the field) is pressed apart.
      const within = (x: DOMRect, y: DOMRect) =>
        x.left >= y.left - 1 &&
        x.right <= y.right + 1 &&
        x.top >= y.top - 1 &&
        x.bottom <= y.bottom + 1;
      if (within(a, b) || within(b, a)) continue;
      const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (across > 1 && down > 1) faults.push(`${name(one)} and ${name(other)} overlap`);
    }
  });
  for (const control of controls) {
    const box = control.getBoundingClientRect();
    const inside =
      box.left >= -1 && box.top >= -1 && box.right <= width + 1 && box.bottom <= height + 1;
    if (!inside) {
      faults.push(
        `${name(control)} is outside the screen at ${Math.round(box.left)},${Math.round(box.top)}`,
      );
      continue;
    }
    const onTop = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (!onTop || !(onTop === control || control.contains(onTop))) {
      faults.push(`${name(control)} is covered by ${onTop ? name(onTop) : 'nothing'}`);
    }
  }
  return faults;
}
