import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// A small work factor: this is a stand-in, but it keeps passwords the way a real server would.
const cost = { N: 1024 };

export function hashPassword(password: string): string {
  const salt = randomBytes(12).toString('base64url');
  return `scrypt$${salt}$${scryptSync(password, salt, 32, cost).toString('base64url')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [kind, salt, hash] = stored.split('$');
  if (kind !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const actual = scryptSync(password, salt, expected.length, cost);
  return timingSafeEqual(actual, expected);
}
