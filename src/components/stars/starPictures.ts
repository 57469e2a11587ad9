import type { AppImageName } from '@/assets/images';

/** A rating rounded to halves: round(2 × value) / 2, halves going up; nothing or below 0 is 0. */
export function roundRating(value: number | null | undefined): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return 0;
  return Math.min(5, Math.round(value * 2) / 2);
}

/** The five star pictures of a rating, in order. */
export function starPictures(value: number | null | undefined, outline: boolean): AppImageName[] {
  const r = roundRating(value);
  return [1, 2, 3, 4, 5].map((i) => {
    if (i - 0.5 === r) return outline ? 'half_star' : 'half_star_gray';
    if (i <= r) return 'full_star';
    return outline ? 'empty_star' : 'full_star_gray';
  });
}
