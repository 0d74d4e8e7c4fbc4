/*
 * Follows `blob:` addresses through `BlobUrlRegistry` from creation to release. The object-URL
 * functions are stubbed before the registry makes any address, and `revoked` shows which addresses
 * were freed. The stub is restored after each test so that it does not carry over into the next.
 */
import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BlobUrlRegistry } from './blob-url-registry.service';
import { stubObjectUrls } from './testing/object-urls';

describe('BlobUrlRegistry', () => {
  let registry: BlobUrlRegistry;
  let urls: ReturnType<typeof stubObjectUrls>;

  beforeEach(() => {
    urls = stubObjectUrls();
    registry = TestBed.inject(BlobUrlRegistry);
  });

  afterEach(() => urls.restore());

  it('knows the addresses it made until they are released, and then frees them', () => {
    const url = registry.create(new Blob(['%PDF-1.4'], { type: 'application/pdf' }));
    expect(url.startsWith('blob:')).toBe(true);
    expect(registry.isKnown(url)).toBe(true);
    registry.release(url);
    expect(registry.isKnown(url)).toBe(false);
    expect(urls.revoked).toEqual([url]);
  });

  it.each([
    ['an outside address', 'https://example.org/statement.pdf'],
    ['a script address', 'javascript:alert(1)'],
    ['a blob address it did not make', 'blob:http://localhost/0000'],
    ['no address', null],
    ['an empty address', ''],
  ])('does not know %s', (_name, url) => {
    // One address is registered first, so a false result cannot come from an empty registry.
    registry.create(new Blob(['x']));
    expect(registry.isKnown(url)).toBe(false);
  });

  it('leaves addresses it did not make alone on release', () => {
    // The address is not in the map, so `delete` returns false and the revoke is skipped.
    registry.release('blob:http://localhost/foreign');
    expect(urls.revoked).toEqual([]);
  });

  it('releases an address made for a screen when that screen is torn down', () => {
    // A child injector has a `DestroyRef` that can be ended alone, leaving the root registry alive
    // to be asked afterwards.
    const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const url = registry.createFor(new Blob(['x']), screen.get(DestroyRef));
    expect(registry.isKnown(url)).toBe(true);
    screen.destroy();
    expect(registry.isKnown(url)).toBe(false);
    expect(urls.revoked).toEqual([url]);
  });
});
