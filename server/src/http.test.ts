import { idOf } from './http';

describe('idOf', () => {
  it.each([
    [7, 7],
    ['7', 7],
    ['0042', 42],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
  ])('reads %p as %p', (value, id) => {
    expect(idOf(value)).toBe(id);
  });

  it.each([
    0,
    '0',
    -3,
    '-3',
    1.5,
    '1.5',
    ' 7',
    '7 ',
    '0x1f',
    '1e3',
    '',
    '9007199254740993',
    Number.MAX_SAFE_INTEGER + 1,
    Number.NaN,
    Infinity,
    null,
    undefined,
    true,
    [7],
    { id: 7 },
  ])('refuses %p', (value) => {
    expect(idOf(value)).toBeNull();
  });
});
