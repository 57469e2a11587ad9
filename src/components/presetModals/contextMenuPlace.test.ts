/*
 * Places the menu for one fixed button on a 400 by 800 backdrop, with a table row for each kind of
 * placement.
 */
import { menuPosition } from './contextMenuPlace';

/**
 * The right edge is at 100 + 40 = 140 and the bottom at 200 + 20 = 220, so offsets of 5 and 6 give
 * left 145 and top 226.
 */
const button = { x: 100, y: 200, width: 40, height: 20 };

describe('menuPosition', () => {
  it.each([
    [
      "right and bottom: top-left corner at the button's bottom-right",
      { contentPositionX: 'right', contentPositionY: 'bottom', deltaX: 5, deltaY: 6 },
      { left: 145, top: 226 },
    ],
    [
      'left and top: right and bottom edges beyond the button',
      { contentPositionX: 'left', contentPositionY: 'top', deltaX: 5, deltaY: 6 },
      { right: 305, bottom: 606 },
    ],
    ['centre by default: edges at the middle of the button', {}, { left: 120, top: 210 }],
    [
      'an unknown position counts as centre',
      { contentPositionX: 'middle', contentPositionY: 'x' },
      { left: 120, top: 210 },
    ],
  ])('%s', (_case, placement, expected) => {
    // Left and top count from the far edges: 400 - 100 + 5 = 305 and 800 - 200 + 6 = 606.
    expect(menuPosition(button, placement, 400, 800)).toEqual(expected);
  });
});
