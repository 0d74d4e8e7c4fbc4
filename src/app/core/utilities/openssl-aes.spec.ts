/*
 * Compares the pass-phrase cipher with OpenSSL in both directions: stored vectors are deciphered
 * here, and text enciphered here is deciphered by the command. Key derivation is compared with the
 * command's printed values. Several tests start `openssl` as a child process, so it must be on the
 * PATH.
 */
import { execFileSync } from 'node:child_process';

import { decryptWithPassphrase, deriveKeyAndIv, encryptWithPassphrase } from './openssl-aes';
import vectors from './fixtures/openssl-vectors.json';

/*
 * The vectors in fixtures/openssl-vectors.json were made with the OpenSSL command line:
 *   openssl enc -aes-256-cbc -md md5 -a -salt -pass 'pass:vector pass phrase' -in <plain>
 * (OpenSSL 3.0), so these tests pin byte compatibility with what that command writes and reads.
 */
describe('OpenSSL-compatible pass-phrase cipher', () => {
  it.each(vectors.vectors.map((v) => [v.plain.slice(0, 30), v]))(
    'deciphers the openssl vector %s',
    (_name, v) => {
      expect(decryptWithPassphrase(v.stored, vectors.passphrase)).toBe(v.plain);
    },
  );

  it('derives the same key and IV as EVP_BytesToKey (openssl -P)', () => {
    // openssl enc -aes-256-cbc -md md5 -pass pass:secret -S 0102030405060708 -P
    const { key, iv } = deriveKeyAndIv('secret', Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]));
    // Padding keeps leading zeros (5 becomes "05"), and upper case matches the form the command
    // prints.
    const hex = (b: Uint8Array) =>
      Array.from(b, (x) => x.toString(16).padStart(2, '0'))
        .join('')
        .toUpperCase();
    expect(hex(key)).toBe(
      openssl([
        'enc',
        '-aes-256-cbc',
        '-md',
        'md5',
        '-pass',
        'pass:secret',
        '-S',
        '0102030405060708',
        '-P',
      ]).match(/key=(\w+)/)?.[1],
    );
    expect(hex(iv)).toBe(
      openssl([
        'enc',
        '-aes-256-cbc',
        '-md',
        'md5',
        '-pass',
        'pass:secret',
        '-S',
        '0102030405060708',
        '-P',
      ]).match(/iv\s*=(\w+)/)?.[1],
    );
  });

  it('writes text that the openssl command deciphers', () => {
    const plain = '{"token":"abc","memberName":"Nomsa","pinCode":"0042"}';
    const stored = encryptWithPassphrase(plain, 'vector pass phrase');
    // `-A` makes the command read the Base64 as one line, as the cipher writes it without breaks.
    const out = openssl(
      ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', 'pass:vector pass phrase'],
      stored,
    );
    expect(out).toBe(plain);
  });

  it('draws a fresh salt for each write: the same value twice gives two texts, one plain text', () => {
    const a = encryptWithPassphrase('same', 'p');
    const b = encryptWithPassphrase('same', 'p');
    expect(a).not.toBe(b);
    // The prefix stops at ten characters (60 bits) because the marker has 64 bits; the eleventh
    // character already mixes in two bits of the salt.
    expect(a.startsWith('U2FsdGVkX1')).toBe(true); // Base64 of "Salted__"
    expect(decryptWithPassphrase(a, 'p')).toBe('same');
    expect(decryptWithPassphrase(b, 'p')).toBe('same');
  });

  // Each case is a function, so the error is thrown inside `expect` and not while the table is
  // built.
  it.each([
    ['a wrong pass phrase', () => decryptWithPassphrase(vectors.vectors[0]!.stored, 'other')],
    [
      'plain text that was never enciphered',
      () => decryptWithPassphrase('{"memberNumber":"1"}', 'p'),
    ],
    [
      'Base64 without the salted marker',
      () => decryptWithPassphrase(btoa('0123456789abcdef0123456789abcdef'), 'p'),
    ],
  ])('fails on %s', (_case, run) => {
    expect(run).toThrow();
  });
});

/**
 * Runs the command and returns its trimmed output, so whitespace at either end of a plain text
 * would be lost. Error output is discarded, but a non-zero exit still throws and fails the test.
 */
function openssl(args: string[], input?: string): string {
  return execFileSync('openssl', args, {
    input: input === undefined ? undefined : `${input}\n`,
    encoding: 'utf8',
    stdio: ['pipe', 'pipe', 'ignore'],
  }).trim();
}
