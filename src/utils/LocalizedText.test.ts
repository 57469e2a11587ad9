/*
 * Runs plain, multilingual and malformed texts through formatCategoryText, first with an explicit
 * language and then with the one the translator currently holds.
 */
import { Translator } from '@/i18n';

import { StringUtils } from './StringUtils';

describe('LocalizedText', () => {
  // The spaces around the Japanese member show that the chosen text is trimmed.
  const all = '{"zh":"日语考试","ja":" 日本語試験 ","en":"Japanese exams"}';

  // A missing language gives an empty text even when another is present, as with "Grammar" asked
  // for in "ja".
  it.each<[unknown, string, string]>([
    ['JLPT N1', 'ja', 'JLPT N1'],
    ['JLPT N1', 'zh', 'JLPT N1'],
    [all, 'zh', '日语考试'],
    [all, 'ja', '日本語試験'],
    [all, 'en', 'Japanese exams'],
    ['{"en":"Grammar"}', 'ja', ''],
    ['{"ja":5}', 'ja', ''],
    ['{not json', 'en', ''],
    ['{"ja":["x"]}', 'ja', ''],
    ['', 'en', ''],
    [null, 'en', ''],
    [undefined, 'en', ''],
  ])('%j in %s shows %j', (text, language, expected) =>
    expect(StringUtils.formatCategoryText(text as string, language)).toBe(expected),
  );

  it('follows the current language when none is given', () => {
    Translator.changeLanguage('ja');
    expect(StringUtils.formatCategoryText(all)).toBe('日本語試験');
    Translator.changeLanguage('en');
    expect(StringUtils.formatCategoryText(all)).toBe('Japanese exams');
  });
});
