import type { ViewStyle } from 'react-native';

export type ButtonPlace = { x: number; y: number; width: number; height: number };

export type MenuPlacement = {
  contentPositionX?: 'left' | 'right' | 'center' | string;
  contentPositionY?: 'top' | 'bottom' | 'center' | string;
  deltaX?: number;
  deltaY?: number;
};

/**
 * Where the menu box stands on the backdrop, beside its button (x, y, width, height in the window)
 * on a backdrop of `screenWidth` by `backdropHeight`. With "center" the box's left or top edge,
 * not its middle, is at the middle of the button.
 */
export function menuPosition(
  place: ButtonPlace,
  placement: MenuPlacement,
  screenWidth: number,
  backdropHeight: number,
): Pick<ViewStyle, 'left' | 'right' | 'top' | 'bottom'> {
  const { x, y, width, height } = place;
  const deltaX = placement.deltaX ?? 0;
  const deltaY = placement.deltaY ?? 0;
  const across =
    placement.contentPositionX === 'left'
      ? { right: screenWidth - x + deltaX }
      : placement.contentPositionX === 'right'
        ? { left: x + width + deltaX }
        : { left: x + width / 2 + deltaX };
  const upDown =
    placement.contentPositionY === 'top'
      ? { bottom: backdropHeight - y + deltaY }
      : placement.contentPositionY === 'bottom'
        ? { top: y + height + deltaY }
        : { top: y + height / 2 + deltaY };
  return { ...across, ...upDown };
}
