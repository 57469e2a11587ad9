import type { TranslationKey } from '@/i18n';
import { skillsOf, textbooksOf, universitiesOf, type UniversityEntry } from '@/network/answers';
import { localizedTextIn } from '@/utils/LocalizedText';
import { convertYearToAge } from '@/utils/StringUtils';

/** Months as years with exactly one decimal: 18 months "1.5", 5 months "0.4". */
export const yearsOfMonths = (months: number | undefined): string =>
  ((months ?? 0) / 12).toFixed(1);

/**
 * A vote sum as the statistics tile shows it: as it is below 1000, else in thousands with at most
 * one decimal ("1k", "1.5k", "12.3k").
 */
export function votesText(sum: number): string {
  if (sum < 1000) return String(sum);
  const thousands = Math.floor(sum / 100) / 10;
  return `${thousands}k`;
}

/**
 * The decade of a senior's age, or null when the year of birth is not a past year (missing, not a
 * number, this year or later).
 */
export function ageDecade(yearOfBirth: unknown, currentYear: number): number | null {
  const year =
    typeof yearOfBirth === 'number'
      ? yearOfBirth
      : typeof yearOfBirth === 'string' && /^\d{4}$/.test(yearOfBirth.trim())
        ? Number(yearOfBirth.trim())
        : NaN;
  if (!Number.isInteger(year) || year >= currentYear) return null;
  return convertYearToAge(year, currentYear);
}

/** A duration of `years` (fractions allowed) as whole years and months, with its text key. */
export function durationOf(years: number | undefined): {
  y: number;
  m: number;
  key: TranslationKey;
} {
  const v = Math.max(0, years ?? 0);
  const y = Math.floor(v);
  const m = Math.floor(12 * (v - y) + 1e-9);
  const key: TranslationKey =
    y < 2 && m < 2 ? 'year_month' : y < 2 ? 'year_months' : m < 2 ? 'years_month' : 'years_months';
  return { y, m, key };
}

/**
 * How much of the experience bar `years` fill, in per cent: each band ends under its column
 * (2 years 25 %, 5 years 50 %, 10 years 75 %) and anything over 10 years fills the bar.
 */
export function experienceShare(years: number | undefined): number {
  const v = Math.max(0, years ?? 0);
  if (v > 10) return 100;
  if (v > 5) return 50 + (25 * (v - 5)) / 5;
  if (v > 2) return 25 + (25 * (v - 2)) / 3;
  return (25 * v) / 2;
}

/** A bar of `value` out of `max`, in per cent: full at the maximum and above. */
export const barShare = (value: number | undefined, max: number): number =>
  Math.max(0, Math.min(100, (100 * (value ?? 0)) / max));

/** The texts of a university entry in `language`, empty ones left out. */
export const universityParts = (entry: UniversityEntry, language: string): string[] =>
  [entry.universityName, entry.majorName, entry.subMajorName]
    .map((part) => localizedTextIn(part, language))
    .filter((part) => part !== '');

const joined = (parts: string[]) => parts.filter((part) => part !== '').join(' - ');

/** The university row: each entry's names joined by " - ", entries apart by an empty line. */
export function universitiesText(json: unknown, language: string): string {
  return (universitiesOf(json) ?? [])
    .map((entry) => joined(universityParts(entry, language)))
    .filter((line) => line !== '')
    .join('\n\n');
}

/** The language-skill row; the score shows only when both it and its maximum are set and not 0. */
export function skillsText(json: unknown, language: string): string {
  return (skillsOf(json) ?? [])
    .map((skill) =>
      joined([
        ...[skill.lang_name, skill.self_eva_name, skill.certi_name, skill.level_name].map((t) =>
          localizedTextIn(t, language),
        ),
        skill.point && skill.maxPoint ? `${skill.point}/${skill.maxPoint}` : '',
      ]),
    )
    .filter((line) => line !== '')
    .join('\n\n');
}

export function textbooksText(json: unknown, language: string): string {
  return (textbooksOf(json) ?? [])
    .map((book) => joined([book.name, book.textValue].map((t) => localizedTextIn(t, language))))
    .filter((line) => line !== '')
    .join('\n\n');
}
