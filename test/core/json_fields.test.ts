/*
 * Pins down how decodeJson turns untyped JSON into a record by way of a shape of readers, and how
 * parseIsoDate and calendarDate treat date text. A case passes a record name, a shape and a JSON
 * value, then compares either the decoded object or the DecodingError it throws. The record name
 * matters because it opens the error message. Dates are covered twice: through jDate as a record
 * field, and directly through parseIsoDate, which signals bad text with undefined instead of
 * throwing.
 */
import { calendarDate, jDate, parseIsoDate } from '@/common/helper/src/json_dates';
import {
  decodeJson,
  DecodingError,
  jAny,
  jBool,
  jInt,
  jList,
  jNum,
  jObject,
  jRecord,
  jText,
} from '@/common/helper/src/json_fields';

describe('record field decoding', () => {
  // Keys missing from the input decode as absent, so a case below can give just the key it is
  // about.
  const shape = { id: jInt, name: jText, flag: jBool, when: jDate, tags: jList((v) => String(v)) };

  it('null and absent keys are both absent', () => {
    // toEqual treats an undefined property and a missing one alike, so either form passes, while a
    // null left in the result fails.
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
    // Only the error class is checked here; the exact wording has its own table below.
    expect(() => decodeJson('R', shape, json)).toThrow(DecodingError);
  });

  it.each([
    ['the largest safe integer', { id: 2 ** 53 - 1 }, { id: 2 ** 53 - 1 }],
    ['the smallest safe integer', { id: -(2 ** 53 - 1) }, { id: -(2 ** 53 - 1) }],
    ['a fraction and a huge number', { x: 0.5, y: 1e300 }, { x: 0.5, y: 1e300 }],
    ['a value of any type', { any: [1, { a: null }] }, { any: [1, { a: null }] }],
    ['null of any type', { any: null }, { any: undefined }],
    ['a list, every item through its reader', { tags: [1, null] }, { tags: ['1', 'null'] }],
  ])('keeps %s', (_name, json, expected) => {
    const decoded = decodeJson('R', { ...shape, x: jNum, y: jNum, any: jAny }, json);
    // The shape has more keys than a row mentions, so the comparison is limited to the row's own
    // keys.
    expect(decoded).toEqual(expect.objectContaining(expected));
  });

  // The message is all a developer gets from a Failure, so its wording is part of the contract.
  it.each([
    [{ id: '1' }, 'R: "id" expected number, received string'],
    [{ id: 1.5 }, 'R: "id" expected int, received number'],
    [{ id: 2 ** 53 }, 'R: "id" Too big: expected int to be <=9007199254740991'],
    [{ id: -(2 ** 53) }, 'R: "id" Too small: expected int to be >=-9007199254740991'],
    [{ id: NaN }, 'R: "id" expected number, received NaN'],
    [{ x: -Infinity }, 'R: "x" expected number, received -Infinity'],
    [{ flag: [] }, 'R: "flag" expected boolean, received array'],
    [{ name: new Date(0) }, 'R: "name" expected string, received Date'],
    [{ when: 20240307 }, 'R: "when" expected string, received number'],
    [{ when: '2024-02-30' }, 'R: "when" "2024-02-30" is not a date'],
    [{ tags: {} }, 'R: "tags" expected array, received object'],
    [{ id: 'a', name: 1 }, 'R: "id" expected number, received string'],
    [[], 'R: the value expected object, received array'],
    [null, 'R: the value expected object, received null'],
  ])('names the key and the fault of %j', (json, message) => {
    // toThrow with an error object compares messages, not classes. When both id and name are
    // wrong, only the fault of id is reported. Titles use %j, which prints NaN and -Infinity as
    // null.
    expect(() => decodeJson('R', { ...shape, x: jNum }, json)).toThrow(new DecodingError(message));
  });

  it.each([
    [{}, 'R: "meta" expected object, received undefined'],
    [{ meta: null }, 'R: "meta" expected object, received null'],
    [{ meta: [] }, 'R: "meta" expected object, received array'],
    [{ meta: { total: true } }, 'R: "meta.total" expected number, received boolean'],
  ])('requires a nested object and names its keys by their path: %j', (json, message) => {
    // Unlike the plain fields above, a jObject key may be neither absent nor null.
    const page = { meta: jObject({ total: jInt }) };
    expect(() => decodeJson('R', page, json)).toThrow(new DecodingError(message));
    // perPage is not in the shape and must be dropped.
    expect(decodeJson('R', page, { meta: { total: 3, perPage: 10 } })).toEqual({
      meta: { total: 3 },
    });
  });

  it('lets a nested record report its own fault, even after an earlier key failed', () => {
    // The nested reader is a decodeJson call of its own, so its message starts with Inner and not
    // with the outer key's path.
    const inner = (json: unknown) => decodeJson('Inner', { id: jInt }, json);
    expect(() =>
      decodeJson('R', { id: jInt, inner: jRecord(inner) }, { id: 'x', inner: 5 }),
    ).toThrow(new DecodingError('Inner: the value expected object, received number'));
  });

  // The row ending in Z depends on the zone the day is read in: 23:30Z is 7 March in UTC but 8
  // March at +01:00. Year 0999 must keep its leading zero.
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
  // Hour 24 passes only as 24:00:00, and an offset of a single digit is refused. Week, ordinal and
  // undashed dates are refused too, though ISO 8601 knows them.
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
    // An Invalid Date object would count as valid here, so the parser has to return undefined.
    expect(parseIsoDate(text) !== undefined).toBe(valid);
  });

  it('reads a zone as the instant it names and a time without one as local time', () => {
    expect(parseIsoDate('2024-03-07T10:20:30.123+02:00')?.toISOString()).toBe(
      '2024-03-07T08:20:30.123Z',
    );
    // Month 2 is March. Both sides are local time, so this holds in whatever zone the tests run.
    expect(parseIsoDate('2024-03-07 10:20:30')?.getTime()).toBe(
      new Date(2024, 2, 7, 10, 20, 30).getTime(),
    );
    // The Date constructor reads years 0 to 99 as 1900 to 1999, so passing 50 straight to it would
    // give 1950.
    expect(parseIsoDate('0050-01-02')?.getFullYear()).toBe(50);
    // A minute before local midnight, the UTC day is already 8 March in zones west of Greenwich;
    // the local day is wanted.
    expect(calendarDate(new Date(2024, 2, 7, 23, 59))).toBe('2024-03-07');
    expect(calendarDate(undefined)).toBeNull();
  });
});
