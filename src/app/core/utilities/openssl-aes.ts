import { cbc } from '@noble/ciphers/aes.js';
import { concatBytes, equalBytes } from '@noble/ciphers/utils.js';
import { md5 } from '@noble/hashes/legacy.js';

/**
 * AES-256-CBC with PKCS#7 padding under OpenSSL's pass-phrase key derivation (EVP_BytesToKey,
 * MD5, one iteration, a fresh random 8-byte salt per call), as Base64 of OpenSSL's salted layout
 * ("Salted__", salt, cipher text): what `openssl enc -aes-256-cbc -md md5 -a` writes and reads.
 */
const MAGIC = new TextEncoder().encode('Salted__');
const SALT_LENGTH = 8;
const KEY_LENGTH = 32;
const IV_LENGTH = 16;

export function encryptWithPassphrase(
  plainText: string,
  passphrase: string,
  salt = randomSalt(),
): string {
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  const cipherText = cbc(key, iv).encrypt(new TextEncoder().encode(plainText));
  return toBase64(concatBytes(MAGIC, salt, cipherText));
}

/** Fails when the text is no salted cipher text of this pass phrase or not valid UTF-8 inside. */
export function decryptWithPassphrase(stored: string, passphrase: string): string {
  const bytes = fromBase64(stored);
  if (
    bytes.length < MAGIC.length + SALT_LENGTH + IV_LENGTH ||
    !equalBytes(bytes.subarray(0, MAGIC.length), MAGIC)
  ) {
    throw new Error('Stored value is not in the salted cipher layout.');
  }
  const salt = bytes.subarray(MAGIC.length, MAGIC.length + SALT_LENGTH);
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  const plain = cbc(key, iv).decrypt(bytes.subarray(MAGIC.length + SALT_LENGTH));
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

/** EVP_BytesToKey with MD5 and one iteration: D_i = MD5(D_{i-1} || pass || salt). */
export function deriveKeyAndIv(
  passphrase: string,
  salt: Uint8Array,
): { key: Uint8Array; iv: Uint8Array } {
  const pass = new TextEncoder().encode(passphrase);
  let derived = new Uint8Array(0);
  let block = new Uint8Array(0);
  while (derived.length < KEY_LENGTH + IV_LENGTH) {
    block = md5(concatBytes(block, pass, salt));
    derived = concatBytes(derived, block);
  }
  return {
    key: derived.slice(0, KEY_LENGTH),
    iv: derived.slice(KEY_LENGTH, KEY_LENGTH + IV_LENGTH),
  };
}

function randomSalt(): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(SALT_LENGTH));
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  // OpenSSL's -a output wraps at 64 characters; the line breaks are not part of the data.
  const binary = atob(text.replace(/\s+/g, ''));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}
