/*
 * Checks the pure functions behind the senior's figures and text rows with tables of inputs and
 * results, centred on the limits where a rule changes and on missing values. The current year is
 * passed in, so the age cases do not depend on the clock.
 */
import {
  ageDecade,
  barShare,
  durationOf,
  experienceShare,
  skillsText,
  universitiesText,
  votesText,
  yearsOfMonths,
} from './tutorFacts';

const names = (zh: string, ja: string, en: string) => JSON.stringify({ zh, ja, en });

describe('senior facts', () => {
  it.each([
    [18, '1.5'],
    [12, '1.0'],
    [0, '0.0'],
    [5, '0.4'],
    [undefined, '0.0'],
  ])('%s months are %s years on the band', (months, text) => {
    expect(yearsOfMonths(months)).toBe(text);
  });

  // 12345 goes through floor(123.45) = 123 and then 12.3; a whole thousand shows no decimal.
  it.each([
    [999, '999'],
    [1000, '1k'],
    [1500, '1.5k'],
    [12345, '12.3k'],
    [0, '0'],
  ])('%s votes read %s', (sum, text) => {
    expect(votesText(sum)).toBe(text);
  });

  // The key turns plural from 2 upwards, for years and months separately, so 0 months takes the
  // singular form.
  it.each([
    [1.5, 1, 6, 'year_months'],
    [2.5, 2, 6, 'years_months'],
    [1.25, 1, 3, 'year_months'],
    [3, 3, 0, 'years_month'],
    [1, 1, 0, 'year_month'],
    [undefined, 0, 0, 'year_month'],
  ])('%s years read %s years %s months (%s)', (years, y, m, key) => {
    expect(durationOf(years)).toEqual({ y, m, key });
  });

  // 3.5 years give 25 + 25 * 1.5 / 3 = 37.5. Just above 10 the share jumps from 75 to 100.
  it.each([
    [10, 75],
    [10.5, 100],
    [3.5, 37.5],
    [1, 12.5],
    [5, 50],
    [undefined, 0],
  ])('%s years fill %s %% of the experience bar', (years, share) => {
    expect(experienceShare(years)).toBeCloseTo(share);
  });

  it.each([
    [20, 20, 100],
    [25, 20, 100],
    [5, 20, 25],
    [100, 100, 100],
    [undefined, 100, 0],
  ])('a bar of %s out of %s is %s %% full', (value, max, share) => {
    expect(barShare(value, max)).toBe(share);
  });

  // 2001 in 2026 makes 25, hence decade 20. A year in text form counts only if it is four digits.
  it.each([
    [2001, 2026, 20],
    [1996, 2026, 30],
    ['1996', 2026, 30],
    [undefined, 2026, null],
    [2026, 2026, null],
    [2030, 2026, null],
    ['19x6', 2026, null],
  ])('born %s, in %s: age decade %s', (born, year, decade) => {
    expect(ageDecade(born, year)).toBe(decade);
  });

  // The empty major must leave no doubled " - ", and a maximum of 0 drops the score.
  it('writes the university and skill rows, leaving out empty parts and unusable texts', () => {
    const universities = JSON.stringify([
      {
        universityName: names('东京大学', '東京大学', 'Univ. Tokyo'),
        majorName: '',
        subMajorName: names('', '', 'Law'),
      },
      { universityName: 'Kyoto' },
    ]);
    expect(universitiesText(universities, 'en')).toBe('Univ. Tokyo - Law\n\nKyoto');
    expect(universitiesText('not json', 'en')).toBe('');
    expect(universitiesText('[]', 'en')).toBe('');
    const skills = JSON.stringify([
      { lang_name: 'Japanese', certi_name: 'JLPT', point: 7, maxPoint: 9 },
      { lang_name: 'English', point: 7, maxPoint: 0 },
    ]);
    expect(skillsText(skills, 'en')).toBe('Japanese - JLPT - 7/9\n\nEnglish');
  });
});
