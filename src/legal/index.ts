import { pp_en, pp_ja, pp_zh, tc_en, tc_ja, tc_zh } from './documents';
import type { LegalDocumentKey } from './encode';

export type { LegalDocumentKey } from './encode';
export { pp_en, pp_ja, pp_zh, tc_en, tc_ja, tc_zh };

/** The legal documents as HTML, keyed by kind ("pp" privacy policy, "tc" terms) and language. */
export const tcpp_html: Readonly<Record<LegalDocumentKey, string>> = {
  pp_zh,
  pp_ja,
  pp_en,
  tc_zh,
  tc_ja,
  tc_en,
};

function isLegalDocumentKey(key: string): key is LegalDocumentKey {
  return Object.prototype.hasOwnProperty.call(tcpp_html, key);
}

/**
 * The document to show: the terms when `isTC` is set, else the privacy policy, in the given
 * language; a language without a document of its own gets the English one.
 */
export function pickLegalDocument(isTC: boolean | undefined, language: string): string {
  const kind = isTC ? 'tc' : 'pp';
  const key = `${kind}_${language}`;
  return isLegalDocumentKey(key) ? tcpp_html[key] : tcpp_html[`${kind}_en`];
}
