/** The measures of the ring drawing, in drawing units. */
export type RingGeometry = {
  /** Radius of the track and the arc. */
  radius: number;
  /** Circumference of the ring, the length of one dash. */
  circumference: number;
  /** Half the side of the view box: the radius plus the wider line. */
  half: number;
};

export function ringGeometry(
  size: number,
  activeWidth: number,
  inActiveWidth: number,
): RingGeometry {
  const radius = size / 2;
  return {
    radius,
    circumference: Math.PI * size,
    half: radius + Math.max(activeWidth, inActiveWidth),
  };
}

/** Dash offset that draws the fraction value / max of the circle, clockwise from 12 o'clock. */
export function arcDashOffset(value: number, maxValue: number, circumference: number): number {
  'worklet';
  return circumference * (1 - value / maxValue);
}

/** Centre of the dot at the arc's moving end, in the drawing's turned frame. */
export function dotCentre(
  value: number,
  maxValue: number,
  geometry: RingGeometry,
): { cx: number; cy: number } {
  'worklet';
  const angle = 2 * Math.PI * (value / maxValue - 1);
  return {
    cx: geometry.half + geometry.radius * Math.cos(angle),
    cy: geometry.half + geometry.radius * Math.sin(angle),
  };
}

/** The arc and its dot fade out over the last tenth of a unit, so an empty ring shows its track only. */
export function arcOpacity(value: number): number {
  'worklet';
  return Math.min(1, Math.max(0, value / 0.1));
}
