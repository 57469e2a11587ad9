/** A country of the phone-region list; `phonecode` holds the dialling digits without "+". */
export interface CountryRecord {
  id: number;
  code: string;
  name: string;
  phonecode: string;
}

// Alphabetical by name, as the countries table is kept; the app moves "cn" to the front itself.
const COUNTRIES: [code: string, name: string, phonecode: string][] = [
  ['au', 'Australia', '61'],
  ['ca', 'Canada', '1'],
  ['cn', 'China', '86'],
  ['fr', 'France', '33'],
  ['de', 'Germany', '49'],
  ['hk', 'Hong Kong', '852'],
  ['in', 'India', '91'],
  ['id', 'Indonesia', '62'],
  ['jp', 'Japan', '81'],
  ['kr', 'Korea, Republic of', '82'],
  ['my', 'Malaysia', '60'],
  ['ph', 'Philippines', '63'],
  ['sg', 'Singapore', '65'],
  ['tw', 'Taiwan', '886'],
  ['th', 'Thailand', '66'],
  ['gb', 'United Kingdom', '44'],
  ['us', 'United States', '1'],
  ['vn', 'Vietnam', '84'],
];

export function seedCountries(): CountryRecord[] {
  return COUNTRIES.map(([code, name, phonecode], index) => ({
    id: index + 1,
    code,
    name,
    phonecode,
  }));
}
