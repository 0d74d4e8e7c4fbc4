/*
 * Runs the real StorageService over a fake preferences adapter whose `values` hold the raw stored
 * text. A test can therefore look beneath the service at what was written, or plant a text there
 * that the service would not write itself. The fake and the injector are built anew before each
 * test, so no stored value carries over.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { PreferencesAdapter } from '../platform/preferences.adapter';
import { FakePreferences } from '../platform/testing/fake-storage';
import { decryptWithPassphrase, encryptWithPassphrase } from '../utilities/openssl-aes';
import { StorageService } from './storage.service';

describe('StorageService', () => {
  let storage: StorageService;
  let preferences: FakePreferences;

  beforeEach(() => {
    preferences = new FakePreferences();
    TestBed.configureTestingModule({
      providers: [{ provide: PreferencesAdapter, useValue: preferences }],
    });
    storage = TestBed.inject(StorageService);
  });

  it('keeps objects enciphered under the pass phrase and reads them back', async () => {
    await storage.setObject('authData', { memberNumber: '1', pinCode: '0042' });
    const stored = preferences.values.get('authData')!;
    expect(stored).not.toContain('0042');
    expect(JSON.parse(decryptWithPassphrase(stored, environment.storagePassPhrase))).toEqual({
      memberNumber: '1',
      pinCode: '0042',
    });
    expect(await storage.getObject('authData')).toEqual({ memberNumber: '1', pinCode: '0042' });
  });

  it('gives none for an absent key or an empty text', async () => {
    expect(await storage.getObject('authData')).toBeNull();
    // Planted beneath the service, so the read stops at the check for an empty text and answers
    // null before the cipher is asked.
    preferences.values.set('authData', '');
    expect(await storage.getString('authData')).toBeNull();
  });

  it('passes a failure on when the stored text does not decipher or parse', async () => {
    preferences.values.set('authData', 'garbage');
    await expect(storage.getObject('authData')).rejects.toThrow();
    // Enciphered under the right pass phrase, so this text gets through deciphering and the
    // rejection comes from `JSON.parse` in `getObject`.
    preferences.values.set(
      'authData',
      encryptWithPassphrase('not json', environment.storagePassPhrase),
    );
    await expect(storage.getObject('authData')).rejects.toThrow();
  });
});
