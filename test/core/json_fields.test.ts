import {
  calendarDate,
  decodeJson,
  DecodingError,
  jBool,
  jDate,
  jInt,
  jList,
  jText,
  parseIsoDate,
} from '@/common/helper/src/json_fields';

describe('record field decoding', () => {
  const shape = { id: jInt, name: jText, flag: jBool, when: jDate, tags: jList((v) => String(v)) };

  it('null and absent keys are both absent', () => {
    expect(decodeJson('R', shape, { id: null, name: null })).toEqual({
      id: undefined,
      name: undefined,
      flag: undefined,
      when: undefined,
      tags: undefined,
    });
  });

  it.each([
    ['a text where an integer belongs', { id: '1' }],
    ['a fraction where an integer belongs', { id: 1.5 }],
    ['an integer where a boolean belongs', { flag: 1 }],
    ['a number where a text belongs', { name: 7 }],
    ['an object where a list belongs', { tags: {} }],
    ['an unparsable date', { when: '07/03/2024' }],
    ['an impossible date', { when: '2024-02-30' }],
    ['a non-object body', 'oops'],
  ])('fails on %s', (_name, json) => {
    expect(() => decodeJson('R', shape, json)).toThrow(DecodingError);
  });

  it.each([
    ['2024-03-07', '2024-03-07'],
    ['2024-03-07T10:20:30', '2024-03-07'],
    ['2024-03-07 10:20:30', '2024-03-07'],
    ['2024-03-07T23:30:00Z', '2024-03-07'],
    ['2024-03-07T10:20:30.123+02:00', '2024-03-07'],
    ['0999-01-02', '0999-01-02'],
  ])('parses %s and writes it back as its calendar date', (text, day) => {
    expect(calendarDate(parseIsoDate(text))).toBe(day);
  });
});

describe('ISO dates', () => {
  it.each([
    ['2024-02-29', true],
    [' 2024-03-07 ', true],
    ['2024-03-07t10:20z', true],
    ['2024-03-07 10:20:30 +02:00', true],
    ['2024-03-07T10:20:30,5+0200', true],
    ['2024-03-07T24:00:00', true],
    ['2023-02-29', false],
    ['2024-04-31', false],
    ['2024-13-01', false],
    ['2024-03-07T25:00', false],
    ['2024-03-07T10:60', false],
    ['2024-03-07T24:30', false],
    ['2024-03-07T10', false],
    ['2024-03-07T10:20+5', false],
    ['2024-03', false],
    ['2024', false],
    ['2024-W10-4', false],
    ['2024-067', false],
    ['20240307', false],
  ])('%j is a date: %s', (text, valid) => {
    expect(parseIsoDate(text) !== undefined).toBe(valid);
  });

  it('reads a zone as the instant it names and a time without one as local time', () => {
    expect(parseIsoDate('2024-03-07T10:20:30.123+02:00')?.toISOString()).toBe(
      '2024-03-07T08:20:30.123Z',
    );
    expect(parseIsoDate('2024-03-07 10:20:30')?.getTime()).toBe(
      new Date(2024, 2, 7, 10, 20, 30).getTime(),
    );
    expect(parseIsoDate('0050-01-02')?.getFullYear()).toBe(50);
    expect(calendarDate(new Date(2024, 2, 7, 23, 59))).toBe('2024-03-07');
    expect(calendarDate(undefined)).toBeNull();
  });
});
