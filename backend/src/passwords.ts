import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Stored form: "scrypt$<salt hex>$<key hex>", so fixtures can hold hashes made once and pasted in.
const KEY_LENGTH = 32;

export function hashPassword(
  plain: string,
  salt: string = randomBytes(16).toString('hex'),
): string {
  const key = scryptSync(plain, salt, KEY_LENGTH).toString('hex');
  return `scrypt$${salt}$${key}`;
}

export function verifyPassword(plain: string, stored: string): boolean {
  const [scheme, salt, keyHex] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  const actual = scryptSync(plain, salt, expected.length);
  return expected.length === KEY_LENGTH && timingSafeEqual(expected, actual);
}
