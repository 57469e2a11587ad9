import type { ViewStyle } from 'react-native';

import type { ModalAnimationType, ModalType } from './types';

export const ANIMATION_MS: Record<Exclude<ModalAnimationType, 'none'>, number> = {
  slide: 300,
  fade: 150,
  scale: 250,
};

const KNOWN_TYPES: readonly ModalType[] = ['center', 'top', 'bottom', 'left', 'right'];
const KNOWN_ANIMATIONS: readonly ModalAnimationType[] = ['slide', 'fade', 'scale', 'none'];

export function positionOf(value: unknown): ModalType {
  return KNOWN_TYPES.includes(value as ModalType) ? (value as ModalType) : 'center';
}

/** Any value not listed slides. */
export function animationOf(value: unknown): ModalAnimationType {
  return KNOWN_ANIMATIONS.includes(value as ModalAnimationType)
    ? (value as ModalAnimationType)
    : 'slide';
}

/** How the full-screen container places the frame. */
export const CONTAINER_PLACEMENT: Record<ModalType, ViewStyle> = {
  center: { justifyContent: 'center', alignItems: 'center' },
  top: { justifyContent: 'flex-start' },
  bottom: { justifyContent: 'flex-end' },
  left: { flexDirection: 'row', justifyContent: 'flex-start' },
  right: { flexDirection: 'row', justifyContent: 'flex-end' },
};

/** Edge panels span the screen along their edge; the content sets the other side. */
export const FRAME_SPAN: Record<ModalType, ViewStyle> = {
  center: {},
  top: { width: '100%' },
  bottom: { width: '100%' },
  left: { height: '100%' },
  right: { height: '100%' },
};

export type SwipeAxis = { axis: 'x' | 'y'; sign: 1 | -1 };

/** The swipe that closes an edge panel; a centred dialog has none. */
export const SWIPE_OUT: Record<ModalType, SwipeAxis | null> = {
  center: null,
  top: { axis: 'y', sign: -1 },
  bottom: { axis: 'y', sign: 1 },
  left: { axis: 'x', sign: -1 },
  right: { axis: 'x', sign: 1 },
};

/** The edge a slide comes from: a centred dialog rises from the bottom. */
export const SLIDE_FROM: Record<ModalType, SwipeAxis> = {
  center: { axis: 'y', sign: 1 },
  top: { axis: 'y', sign: -1 },
  bottom: { axis: 'y', sign: 1 },
  left: { axis: 'x', sign: -1 },
  right: { axis: 'x', sign: 1 },
};

/** A swipe this far (or this fast) in the closing direction closes the panel. */
export const SWIPE_DISTANCE = 80;
export const SWIPE_VELOCITY = 800;
