// Password hashing for the back office's accounts: scrypt with a random salt per password.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 64;

export interface PasswordHash {
  salt: string; // hex
  hash: string; // hex
}

/**
 * The salt is new on each call, so hashing one password twice gives different results. scryptSync
 * blocks the event loop while it runs.
 */
export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH);
  return { salt: salt.toString('hex'), hash: hash.toString('hex') };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'hex');
  const actual = await new Promise<Buffer>((resolve, reject) => {
    // The key is made as long as the stored hash. An empty stored hash falls back to 64 bytes, so
    // the lengths differ and the answer is false.
    scrypt(password, Buffer.from(stored.salt, 'hex'), expected.length || KEY_LENGTH, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
  // Lengths are compared first because timingSafeEqual throws when they differ.
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
