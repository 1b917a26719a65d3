import { readableMessage } from '@/common/extensions/src/string_extensions';

// The failure keeps the error table's text; what a customer reads loses the list brackets and the
// spaces that lead each line.
describe('readableMessage', () => {
  it.each([
    [' [taken]', 'taken'],
    [
      ' [The jointAddress field must not be longer than 255 characters.]',
      'The jointAddress field must not be longer than 255 characters.',
    ],
    [' taken \n short', 'taken\nshort'],
    [' [taken] \n [short, weak]', 'taken\nshort, weak'],
    ['Invalid', 'Invalid'],
    ['Part [A] fits', 'Part [A] fits'],
    [' [] \n x', 'x'],
  ])('%j reads %j', (raw, shown) => {
    expect(readableMessage(raw)).toBe(shown);
  });
});
