/**
 * Reading the server's settings and reference lists. The server is outside the app: anything that
 * is not of the expected shape is left out here, so the screens that draw these lists never meet
 * a record they cannot read.
 */
import { Common, TIMES, type SysConfig } from '@/constants/tables';
import {
  isRecord,
  readCountryItem,
  readCourseTopicItem,
  readQuestionCategoryGroup,
  readListAnswer,
  type CountryItem,
  type CourseTopicItem,
  type QuestionCategoryGroup,
} from '@/network/answers';
import { get } from '@/network/client';
import { PlatformUtils } from '@/utils/PlatformUtils';

/**
 * Pauses before the reference loads are sent again after a failure that is neither a network
 * failure nor an expired token: three more tries, further and further apart, then none.
 */
export const REFERENCE_RETRY_DELAYS_MS: readonly number[] = [
  2 * TIMES.SECOND,
  5 * TIMES.SECOND,
  15 * TIMES.SECOND,
];

/**
 * The settings map of a `GET_LIST_CONFIG` answer: each item's key to its value, a later item
 * winning over an earlier one. Items without a text key and a text value are skipped. null when
 * the answer is not a list (the current map then stays).
 */
export function sysConfigOf(answer: unknown): SysConfig | null {
  if (!Array.isArray(answer)) return null;
  const map: Record<string, string> = {};
  for (const item of answer) {
    if (!isRecord(item)) continue;
    const { key, value } = item;
    if (typeof key === 'string' && key !== '' && typeof value === 'string') map[key] = value;
  }
  return map;
}

export type CountryOrder = {
  list: CountryItem[];
  /** The country with code "cn", when the list holds one: the default region of the forms. */
  defaultCountry?: CountryItem;
};

/**
 * The country list as the region selects show it: the first "cn" entry first, then every other
 * country in the server's order (a further "cn" entry is dropped). Without a "cn" entry the list
 * keeps the server's order and there is no default. null when the answer is not a list.
 */
/** The default region of the forms: China, when the list holds it. */
export function defaultRegionOf(list: readonly CountryItem[]): CountryItem | undefined {
  return list.find((c) => c.code === Common.region_cn_code);
}

export function countryOrderOf(answer: unknown): CountryOrder | null {
  if (!Array.isArray(answer)) return null;
  const countries = readListAnswer(answer, readCountryItem);
  const defaultCountry = countries.find((c) => c.code === Common.region_cn_code);
  if (!defaultCountry) return { list: countries };
  const others = countries.filter((c) => c.code !== Common.region_cn_code);
  return { list: [defaultCountry, ...others], defaultCountry };
}

/** The question categories, records only; null when the answer is not a list. */
export function categoriesOf(answer: unknown): QuestionCategoryGroup[] | null {
  if (!Array.isArray(answer)) return null;
  return readListAnswer(answer, readQuestionCategoryGroup);
}

/** The course-topic tree, records only at every level; null when the answer is not a list. */
export function courseTopicsOf(answer: unknown): CourseTopicItem[] | null {
  if (!Array.isArray(answer)) return null;
  return readListAnswer(answer, readCourseTopicItem);
}

/**
 * One reference load. A failure other than a network failure or an expired token (which the
 * client handles) sends it again after a pause, a few times at most.
 */
export function loadReference(url: string, accept: (answer: unknown) => void, attempt = 0): void {
  get<unknown>({
    url,
    // The reference lists are no user's: a list that arrives after a log-out is still taken.
    appWide: true,
    onSuccess: accept,
    onFailed: () => {
      const pause = REFERENCE_RETRY_DELAYS_MS[attempt];
      if (pause === undefined) return;
      PlatformUtils.runWithTimeout(() => loadReference(url, accept, attempt + 1), pause);
    },
  });
}
