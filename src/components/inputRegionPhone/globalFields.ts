import type { CountryItem } from '@/network/answers';
import { AppGlobalStore } from '@/stores/AppGlobalStore';

/**
 * The app's country list, read from the global store while an observer draws, so the region
 * select follows it. Anything but a list (the store not loaded, or not holding one) counts as
 * empty, which the select shows as loading.
 */
export function readCountryList(): CountryItem[] {
  const list: unknown = (AppGlobalStore as { listCountry?: unknown }).listCountry;
  return Array.isArray(list) ? (list as CountryItem[]) : [];
}
