/*
 * Checks where the controller moves a page when it is shown, without rendering anything. Offsets
 * are reported by hand, and simple lists record each move they are asked to make.
 */
import { CollapsibleController, type ScrollableList } from './collapsibleController';

const HEADER = 100;

function list(): ScrollableList & { moves: number[] } {
  const moves: number[] = [];
  return { moves, scrollToOffset: ({ offset }) => moves.push(offset) };
}

function valueOf(controller: CollapsibleController, index: number): number {
  let current = NaN;
  // `stopAnimation` passes the current value to its callback at once, so `current` is set before
  // the return.
  controller.page(index).value.stopAnimation((value) => {
    current = value;
  });
  return current;
}

function setUp(shownOffset: number, otherOffset: number) {
  const controller = new CollapsibleController(0);
  controller.setHeaderHeight(HEADER);
  const other = list();
  // Nothing is pending yet, so attaching records no move.
  controller.attach(1, other);
  controller.onOffset(0, shownOffset);
  controller.onOffset(1, otherOffset);
  return { controller, other };
}

describe('CollapsibleController', () => {
  it.each`
    shown  | other  | moved   | why
    ${0}   | ${250} | ${0}    | ${'header fully shown: the other page returns to the top'}
    ${40}  | ${0}   | ${40}   | ${'header partly hidden: same offset'}
    ${40}  | ${300} | ${40}   | ${'header partly hidden: same offset, even from further down'}
    ${500} | ${0}   | ${100}  | ${'header hidden: at least its height'}
    ${500} | ${320} | ${null} | ${'header hidden: a page further down stays where it is'}
    ${-30} | ${60}  | ${0}    | ${'a pull past the top counts as the top'}
  `('$why', ({ shown, other: otherOffset, moved }) => {
    // With 500 and 0 the collapsed height is min(500, 100) = 100 and the target max(0, 100) = 100.
    // With 500 and 320 the target is 320, where the page already is, so no move follows.
    const { controller, other } = setUp(shown, otherOffset);
    controller.activate(1);
    expect(other.moves).toEqual(moved === null ? [] : [moved]);
    // The header follows the newly shown page's value at once, before its list reports a scroll.
    if (moved !== null) expect(valueOf(controller, 1)).toBe(moved);
  });

  it('moves a page drawn later once it is handed over, and again after layout until it scrolls', () => {
    const controller = new CollapsibleController(0);
    controller.setHeaderHeight(HEADER);
    controller.onOffset(0, 70);
    controller.activate(2);
    const late = list();
    controller.attach(2, late);
    controller.applyPending(2);
    controller.onOffset(2, 70);
    controller.applyPending(2);
    // Two moves from three chances: `attach` and the first `applyPending` each send 70, then the
    // reported scroll clears the pending offset.
    expect(late.moves).toEqual([70, 70]);
  });
});
