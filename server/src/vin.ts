// A vehicle identification number typed or scanned into the search names a vehicle rather than a text:
// its first three characters (the world manufacturer identifier) name the brand, the tenth the model year.

/** 17 characters; I, O and Q never occur, so they cannot be confused with 1 and 0. */
const VIN = /^[A-HJ-NPR-Z0-9]{17}$/;

/**
 * Year codes in order from 1980 (A) to 2009 (9); the same codes come round again from 2010 (A) on.
 * U, Z and 0 are never year codes.
 */
const YEAR_CODES = 'ABCDEFGHJKLMNPRSTVWXY123456789';
const FIRST_CYCLE = 1980;
const CYCLE = YEAR_CODES.length;

export interface VinVehicle {
  /** The manufacturer code, upper case. */
  manufacturer: string;
  /**
   * The model years the year code can stand for (one per 30-year cycle, 1980-2009 and 2010-2039); a
   * brand's range of model years never spans both, so matching either finds the one meant.
   */
  years: [number, number];
}

/** The vehicle a search text names, when the text (any letter case, spaces around it) is a VIN. */
export function vinVehicle(text: string): VinVehicle | null {
  const vin = text.trim().toUpperCase();
  if (!VIN.test(vin)) return null;
  const index = YEAR_CODES.indexOf(vin[9]);
  // U, Z and 0 name no year: the VIN is still read as one, and no model year matches.
  if (index < 0) return { manufacturer: vin.slice(0, 3), years: [0, 0] };
  const year = FIRST_CYCLE + index;
  return { manufacturer: vin.slice(0, 3), years: [year, year + CYCLE] };
}

/** The year code (the tenth character) of a model year from 1980 to 2039. */
export function yearCode(year: number): string {
  const code = YEAR_CODES[(year - FIRST_CYCLE) % CYCLE];
  if (year < FIRST_CYCLE || year >= FIRST_CYCLE + 2 * CYCLE || !code) {
    throw new RangeError(`no VIN year code for ${year}`);
  }
  return code;
}

const TRANSLITERATION: Record<string, number> = {
  A: 1,
  B: 2,
  C: 3,
  D: 4,
  E: 5,
  F: 6,
  G: 7,
  H: 8,
  J: 1,
  K: 2,
  L: 3,
  M: 4,
  N: 5,
  P: 7,
  R: 9,
  S: 2,
  T: 3,
  U: 4,
  V: 5,
  W: 6,
  X: 7,
  Y: 8,
  Z: 9,
};
const WEIGHTS = [8, 7, 6, 5, 4, 3, 2, 10, 0, 9, 8, 7, 6, 5, 4, 3, 2];

/** The check digit (the ninth character) the other sixteen characters of a VIN call for. */
export function checkDigit(vin: string): string {
  const sum = [...vin.toUpperCase()].reduce(
    (total, ch, i) =>
      total + (/\d/.test(ch) ? Number(ch) : (TRANSLITERATION[ch] ?? 0)) * WEIGHTS[i],
    0,
  );
  return sum % 11 === 10 ? 'X' : String(sum % 11);
}

/**
 * A VIN for a brand and model year with a correct check digit, for samples and tests; the search
 * itself does not insist on the check digit, which many markets leave out.
 */
export function sampleVin(manufacturer: string, year: number, serial = '100001'): string {
  // Vehicle descriptor ZZZ10, check digit placeholder 0 (its weight is 0), year, plant A, serial.
  const draft = `${manufacturer}ZZZ100${yearCode(year)}A${serial}`;
  if (!VIN.test(draft)) throw new RangeError(`not a VIN: ${draft}`);
  return draft.slice(0, 8) + checkDigit(draft) + draft.slice(9);
}
