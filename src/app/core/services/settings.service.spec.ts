import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { AVATAR_KEY } from '../../auth/services/auth.service';
import { type FakeStores, fakeStores, provideFakeStores } from '../platform/testing/fake-storage';
import { DocumentService } from './document.service';
import { SettingsService, defaultAvatarAddress } from './settings.service';
import { StorageService } from './storage.service';

const AVATAR_URL = `${environment.baseUrl}/members/getAvatar`;

describe('defaultAvatarAddress', () => {
  it.each([
    ['http://localhost:4200/', '/assets/default.png'],
    ['https://members.example.co.za/QA/', '/QA/assets/default.png'],
    ['https://members.example.co.za/UAT/', '/UAT/assets/default.png'],
    ['https://members.example.co.za/PROD/', '/PROD/assets/default.png'],
    // A base without its trailing slash names a file, as the browser reads it.
    ['https://members.example.co.za/PROD/index.html', '/PROD/assets/default.png'],
  ])('under the base %s is %s', (base, expected) => {
    expect(defaultAvatarAddress(base)).toBe(expected);
  });
});

describe('SettingsService', () => {
  let stores: FakeStores;
  let http: HttpTestingController;

  function setUp(): SettingsService {
    stores = fakeStores();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...provideFakeStores(stores)],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(SettingsService);
  }

  afterEach(() => http.verify());

  describe('the neutral picture', () => {
    it('follows the page base of a stage build', () => {
      const base = document.createElement('base');
      base.href = '/UAT/';
      document.head.prepend(base);
      try {
        const service = setUp();
        expect(service.croppedImage()).toBe('/UAT/assets/default.png');
        expect(service.avatarCropped()).toBe('/UAT/assets/default.png');
      } finally {
        base.remove();
      }
    });

    it('is where both pictures start at the root', () => {
      const service = setUp();
      expect(service.croppedImage()).toBe('/assets/default.png');
      expect(service.avatarCropped()).toBe('/assets/default.png');
    });
  });

  describe('getAvatar', () => {
    it('asks members/getAvatar without parameters and applies the picture to both fields and the preference', async () => {
      const service = setUp();
      const done = service.getAvatar();
      const req = http.expectOne(AVATAR_URL);
      expect(req.request.method).toBe('GET');
      expect(req.request.params.keys()).toEqual([]);
      req.flush({ success: true, notice: '', objectSource: 'QUJD' });
      await done;
      expect(service.croppedImage()).toBe('data:image/jpg;base64,QUJD');
      expect(service.avatarCropped()).toBe('data:image/jpg;base64,QUJD');
      await vi.waitFor(async () =>
        expect(await TestBed.inject(StorageService).getObject(AVATAR_KEY)).toBe(
          'data:image/jpg;base64,QUJD',
        ),
      );
    });

    it.each([
      ['an empty objectSource', { success: true, notice: '', objectSource: '' }],
      ['no objectSource', { success: true, notice: '' }],
      ['a non-text objectSource', { success: true, objectSource: 42 }],
      ['no body', null],
    ])('keeps the picture shown so far for %s', async (_case, answer) => {
      const service = setUp();
      service.croppedImage.set('data:image/jpg;base64,OLD');
      const done = service.getAvatar();
      http.expectOne(AVATAR_URL).flush(answer);
      await done;
      expect(service.croppedImage()).toBe('data:image/jpg;base64,OLD');
      expect(service.avatarCropped()).toBe('/assets/default.png');
      expect(stores.preferences.values.has(AVATAR_KEY)).toBe(false);
    });

    it.each([
      ['a refused call', { status: 500, statusText: 'Server Error' }, { notice: 'down' }],
      ['an unreachable server', { status: 0, statusText: 'Unknown Error' }, null],
    ])('resolves without a change after %s', async (_case, options, body) => {
      const service = setUp();
      const done = service.getAvatar();
      http.expectOne(AVATAR_URL).flush(body, options);
      await expect(done).resolves.toBeUndefined();
      expect(service.croppedImage()).toBe('/assets/default.png');
    });

    it('resolves when the answer ends without a value', async () => {
      const service = setUp();
      const documents = TestBed.inject(DocumentService);
      const { EMPTY } = await import('rxjs');
      vi.spyOn(documents, 'getAvatar').mockReturnValue(EMPTY);
      await expect(service.getAvatar()).resolves.toBeUndefined();
      expect(service.croppedImage()).toBe('/assets/default.png');
    });
  });

  describe('server calls', () => {
    it('submitAvatar posts fileName then fileType to members/avatarSubmit', () => {
      const service = setUp();
      let answer: unknown;
      service.submitAvatar('f-123', 'jpg').subscribe((a) => (answer = a));
      const req = http.expectOne(`${environment.baseUrl}/members/avatarSubmit`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ fileName: 'f-123', fileType: 'jpg' });
      expect(Object.keys(req.request.body)).toEqual(['fileName', 'fileType']);
      req.flush({ success: true, notice: '' });
      expect(answer).toEqual({ success: true, notice: '' });
    });

    it('clearAvatar posts an empty record to members/avatarDelete', () => {
      const service = setUp();
      service.clearAvatar().subscribe();
      const req = http.expectOne(`${environment.baseUrl}/members/avatarDelete`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({});
      req.flush({ success: true });
    });

    it('changePin puts pinCode as typed to beneficiaries/saveBeneficiaryPinCode', () => {
      const service = setUp();
      service.changePin('04821').subscribe();
      const req = http.expectOne(`${environment.baseUrl}/beneficiaries/saveBeneficiaryPinCode`);
      expect(req.request.method).toBe('PUT');
      expect(req.request.body).toEqual({ pinCode: '04821' });
      req.flush({ success: true });
    });

    it('hands a failure to the caller as the answer body', () => {
      const service = setUp();
      let failure: unknown;
      service.changePin('1234').subscribe({ error: (e: unknown) => (failure = e) });
      http
        .expectOne(`${environment.baseUrl}/beneficiaries/saveBeneficiaryPinCode`)
        .flush({ success: false, notice: 'PIN too short' }, { status: 400, statusText: 'Bad' });
      expect(failure).toEqual({ success: false, notice: 'PIN too short' });
      // The picture state is untouched by the other calls.
      expect(service.croppedImage()).toBe('/assets/default.png');
    });
  });
});
