/*
 * Checks the readers of the country list and of the settings map on well-formed, damaged and
 * non-list answers. Both give null for a non-list, which the cases keep apart from the empty
 * result of an empty list.
 */
import { countryOrderOf, sysConfigOf } from './referenceData';

/**
 * The name defaults to the code in capitals, so of two "cn" records, "China" and "CN", the name
 * tells which one was kept.
 */
const country = (code: string, name = code.toUpperCase()) => ({ code, name, phonecode: '1' });

describe('countryOrderOf', () => {
  it.each([
    {
      what: 'China third and twice: one China, first, the rest in the server order',
      answer: [country('au'), country('ca'), country('cn', 'China'), country('fr'), country('cn')],
      codes: ['cn', 'au', 'ca', 'fr'],
      defaultName: 'China',
    },
    {
      what: 'no China: the server order and no default region',
      answer: [country('jp'), country('au')],
      codes: ['jp', 'au'],
      defaultName: undefined,
    },
    {
      what: 'records the region select cannot show are left out',
      answer: [null, 'cn', { code: 'cn' }, country('cn', 'China'), { ...country('jp'), name: 3 }],
      codes: ['cn'],
      defaultName: 'China',
    },
    { what: 'an empty list', answer: [], codes: [], defaultName: undefined },
  ])('$what', ({ answer, codes, defaultName }) => {
    const order = countryOrderOf(answer);
    expect(order?.list.map((c) => c.code)).toEqual(codes);
    expect(order?.defaultCountry?.name).toBe(defaultName);
  });

  // A list wrapped in an object is not unwrapped: the answer itself has to be the array.
  it.each([{}, null, 'cn', { content: [country('cn')] }])('%p is no list: null', (answer) => {
    expect(countryOrderOf(answer)).toBeNull();
  });
});

describe('sysConfigOf', () => {
  it.each([
    {
      what: 'a later item wins over an earlier one with the same key',
      answer: [
        { key: 'A', value: '1' },
        { key: 'B', value: '2' },
        { key: 'A', value: '3' },
      ],
      map: { A: '3', B: '2' },
    },
    {
      what: 'items without a text key and a text value are skipped',
      answer: [
        { key: 'A', value: 1 },
        { value: '2' },
        null,
        { key: '', value: 'x' },
        { key: 'B', value: '' },
      ],
      map: { B: '' },
    },
    { what: 'an empty list gives an empty map', answer: [], map: {} },
    { what: 'an answer that is not a list changes nothing', answer: { A: '1' }, map: null },
  ])('$what', ({ answer, map }) => {
    // For the repeated key, A is first written as "1" and then overwritten with "3"; a null result
    // means there is no map to take over.
    expect(sysConfigOf(answer)).toEqual(map);
  });
});
