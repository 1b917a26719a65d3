/*
 * Checks the small rules behind ordering by part number: reading pasted or CSV text into lines,
 * matching an asked number against a product's, summing with the quantity already in the cart, and
 * deciding which scanner reads count. They are plain functions and one small class, so neither an
 * app nor a server is started. Only the scanner rule remembers earlier calls; the other cases
 * stand alone.
 */
import { HeldCodeRule } from '@/features/product/presentation/widgets/search_widget/scanner/held_code';
import { quantityToSend } from '@/features/quick_order/domain/cart_sum';
import { readPadText, writePadCsv } from '@/features/quick_order/domain/line_reader';
import { isPartNumberMatch } from '@/features/quick_order/domain/part_number';

/**
 * The middle slot shows the quantity or, when the line has none, the name of its problem, so one
 * expected column can hold 3 as well as 'tooLarge'.
 */
const brief = (text: string) =>
  readPadText(text).map(({ partNumber, quantity, problem, note }) => [
    partNumber,
    quantity ?? problem,
    note,
  ]);

describe('the line reader', () => {
  // A missing quantity reads as 1 and a missing note as an empty text. With spaces as the
  // separator only the first two gaps split the line, so 'BP-1   3  for the van' keeps 'for the
  // van' whole.
  it.each([
    ['tab (cells from a spreadsheet)', 'BP-1\t3\tfront axle', [['BP-1', 3, 'front axle']]],
    ['comma', 'BP-1,3,left', [['BP-1', 3, 'left']]],
    ['semicolon', 'BP-1;3;left', [['BP-1', 3, 'left']]],
    ['spaces, the note keeping its own', 'BP-1   3  for the van', [['BP-1', 3, 'for the van']]],
    ['no quantity is one', 'BP-1', [['BP-1', 1, '']]],
    ['a header row is skipped', 'Part,Qty,Note\nBP-1,2,x', [['BP-1', 2, 'x']]],
    ['a "qty" header under another name', 'Item No\tqty\nBP-1\t2', [['BP-1', 2, '']]],
    [
      'blank lines are ignored',
      '\nBP-1,1\n\n   \nBP-2,2\n',
      [
        ['BP-1', 1, ''],
        ['BP-2', 2, ''],
      ],
    ],
    ['quoted cells with commas inside', 'BP-1,2,"left, front"', [['BP-1', 2, 'left, front']]],
    [
      'a byte-order mark and \\r\\n',
      '\uFEFFpart,qty\r\nBP-1,4\r\nBP-2,5\r\n',
      [
        ['BP-1', 4, ''],
        ['BP-2', 5, ''],
      ],
    ],
    ['a part number in quotes', '"BP 1",2', [['BP 1', 2, '']]],
  ])('%s', (_name, text, expected) => {
    expect(brief(text)).toEqual(expected);
  });

  // Whole numbers from 1 to 9999 are accepted, both ends included. Text that is not purely a
  // number, such as '3 pcs', is refused as notWhole instead of being read as 3.
  it.each([
    ['0', 'tooSmall'],
    ['-1', 'tooSmall'],
    ['1.5', 'notWhole'],
    ['10000', 'tooLarge'],
    ['3 pcs', 'notWhole'],
    ['abc', 'notWhole'],
    ['9999', 9999],
    ['1', 1],
  ])('quantity %p reads as %p', (quantity, expected) => {
    expect(brief(`BP-1,${quantity}`)[0][1]).toBe(expected);
  });

  it('reads back the CSV file it writes, notes with commas and quotes included', () => {
    const lines = [
      { partNumber: 'BP-1', quantity: 2, note: 'left, front', title: 'Pads' },
      { partNumber: 'BP-2', quantity: 9, note: 'say "urgent"', title: 'Disc' },
    ];
    // `brief` leaves `title` out, so only part number, quantity and note have to survive the round
    // trip.
    expect(brief(writePadCsv(lines))).toEqual([
      ['BP-1', 2, 'left, front'],
      ['BP-2', 9, 'say "urgent"'],
    ]);
  });
});

describe('the part-number match', () => {
  // Case, spaces and dashes do not count, but the rest must agree in full: a missing group or one
  // extra digit is no match. Two empty texts do not match either, so an empty entry cannot pick a
  // product without a number.
  it.each([
    ['AUX-BRP-1901-0001', 'AUX-BRP-1901-0001', true],
    ['aux brp 1901 0001', 'AUX-BRP-1901-0001', true],
    ['  auxbrp19010001 ', 'AUX-BRP-1901-0001', true],
    ['AUX-BRP-1901', 'AUX-BRP-1901-0001', false],
    ['AUX-BRP-1901-00011', 'AUX-BRP-1901-0001', false],
    ['', '', false],
    ['BP-1', undefined, false],
  ])('%p against %p is %p', (asked, pin, expected) => {
    expect(isPartNumberMatch(asked, pin)).toBe(expected);
  });
});

describe('the sum for a product already in the cart', () => {
  // The result is the new total, not the increase: 2 in the cart and 3 wanted sends 5. An unknown
  // cart quantity counts as 0. 9990 + 9 just fits the limit of 9999; 9990 + 10 does not and gives
  // undefined instead of a capped number.
  it.each([
    [undefined, 3, 3],
    [0, 3, 3],
    [2, 3, 5],
    [9990, 9, 9999],
    [9990, 10, undefined],
  ])('in cart %p, wanted %p: sends %p', (inCart, wanted, sent) => {
    expect(quantityToSend(inCart, wanted)).toBe(sent);
  });
});

describe('the held-code rule of the continuous scanner', () => {
  it('counts a code once while it stays in view, again after it has left it', () => {
    // The 800 ms run from the last read of the same code, not from the last one counted: A at 1400
    // is 700 after its previous read and stays held. B at 1450 does not release A, which is still
    // held at 1500. A at 2400 comes 900 after that and counts again, as does B at 2450, 1000 after
    // its own.
    const rule = new HeldCodeRule(800);
    const reads: [string, number][] = [
      ['A', 0],
      ['A', 100],
      ['A', 700],
      ['A', 1400],
      ['B', 1450],
      ['A', 1500],
      ['A', 2400],
      ['B', 2450],
    ];
    // The rule keeps state between calls, so the reads must be passed in order of time.
    expect(reads.filter(([code, at]) => rule.counts(code, at)).map(([code]) => code)).toEqual([
      'A',
      'B',
      'A',
      'B',
    ]);
  });
});

// The separator is found line by line, not taken from the first line. Spaces around a semicolon
// are trimmed, and the part number keeps its case.
it('reads a paste whose lines use different separators', () => {
  expect(brief('bp-1\t2\nBP-2 ; 3 ; left\nBP-3 4')).toEqual([
    ['bp-1', 2, ''],
    ['BP-2', 3, 'left'],
    ['BP-3', 4, ''],
  ]);
});
