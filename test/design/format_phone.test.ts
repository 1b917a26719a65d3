/*
 * Checks that formatPhone drops spaces and hyphens first and then cuts after 4, 7 and 10
 * characters, so the plus in "+963" counts as one of the first four.
 */
import { formatPhone } from '@/common/extensions/src/string_extensions';

describe('formatPhone', () => {
  it.each([
    ['0912345678', '0912 345 678'],
    ['+963 912-345-678', '+963 912 345 678'],
    ['12345', '1234 5'],
    ['1234', '1234'],
    ['12-34', '1234'],
    ['  ', ''],
    ['09123456789', '0912 345 678 9'],
    ['091234567890', '0912 345 678 90'],
  ])('%j becomes %j', (input, expected) => {
    expect(formatPhone(input)).toBe(expected);
  });

  // Two spaces give an empty string above, while text that is empty or absent gives undefined.
  it.each([[''], [undefined], [null]])('%j gives no result', (input) => {
    expect(formatPhone(input)).toBeUndefined();
  });
});
