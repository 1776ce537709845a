/*
 * Hashes passwords with scrypt and checks them against a stored text that carries its own cost
 * settings and salt.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/**
 * Changing these costs affects new hashes only, since verifyPassword reads them from the stored
 * text.
 */
const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

/** scrypt hash in the form "scrypt$N$r$p$salt$hash" (base64 parts). */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  // NFC makes composed and separate accents hash alike; verifyPassword must normalize the same
  // way.
  const hash = scryptSync(password.normalize('NFC'), salt, KEY_LENGTH, { N, r: R, p: P });
  return ['scrypt', N, R, P, salt.toString('base64'), hash.toString('base64')].join('$');
}

export function verifyPassword(password: string, stored: string | null): boolean {
  if (stored === null) return false;
  const [kind, n, r, p, salt, hash] = stored.split('$');
  if (kind !== 'scrypt' || !n || !r || !p || salt === undefined || hash === undefined) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = scryptSync(
    password.normalize('NFC'),
    Buffer.from(salt, 'base64'),
    expected.length,
    {
      N: Number(n),
      r: Number(r),
      p: Number(p),
    },
  );
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** A fresh random session key (URL-safe, 32 bytes of entropy). */
export function newSessionKey(): string {
  return randomBytes(32).toString('base64url');
}
