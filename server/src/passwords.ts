import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// Stored as "scrypt$N$r$p$salt$key" so the cost can be raised later without breaking old hashes.
const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, KEY_LENGTH, { N, r: R, p: P });
  return ['scrypt', N, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

function scryptAsync(
  password: string,
  salt: Buffer,
  length: number,
  cost: { N: number; r: number; p: number },
) {
  return new Promise<Buffer>((resolve, reject) => {
    scrypt(password, salt, length, cost, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

// A hash of a random password, checked when the e-mail is unknown so that an unknown e-mail takes as
// long to refuse as a wrong password.
let decoyHash: string | undefined;

export async function verifyPassword(
  password: string,
  stored: string | undefined,
): Promise<boolean> {
  const parts = (stored ?? (decoyHash ??= hashPassword(randomBytes(12).toString('hex')))).split(
    '$',
  );
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, saltText, keyText] = parts;
  const expected = Buffer.from(keyText, 'base64');
  const actual = await scryptAsync(password, Buffer.from(saltText, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return timingSafeEqual(actual, expected) && stored !== undefined;
}

export function newAccessToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Tokens are kept only as this digest, so a copy of the database hands out no live sessions. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}
