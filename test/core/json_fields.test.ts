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
