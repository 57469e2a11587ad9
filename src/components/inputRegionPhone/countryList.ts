import type { CountryItem } from '@/network/answers';

/**
 * The country list the region select offers. Anything but a list (the list not loaded, or not
 * holding one) counts as empty, which the select shows as loading.
 */
export function readCountryList(list: unknown): readonly CountryItem[] {
  return Array.isArray(list) ? (list as CountryItem[]) : [];
}
