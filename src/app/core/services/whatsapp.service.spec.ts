/*
 * Checks the address builder on its own, then the service with the HTTP backend, the system
 * browser and the app window all faked. Each fake records what it was asked to open, so the cases
 * can tell which route a conversation took. Setting `fails` on the system browser sends
 * `openWhatsapp` down its fallback path.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import {
  type FakeBrowsers,
  fakeBrowsers,
  provideFakeBrowsers,
} from '../platform/testing/fake-browsers';
import { type FakeStores, fakeStores, provideFakeStores } from '../platform/testing/fake-storage';
import { WhatsappService, whatsappAddress } from './whatsapp.service';

const WA = environment.links.whatsApp;

describe('whatsappAddress', () => {
  // Only digits survive in the number: "+27 82-123 4567" becomes "27821234567", while "(082)
  // 123.4567" keeps its leading 0 because no country code is added. An empty message leaves out
  // `?text=` altogether. The "&" and "#" must be escaped, or they would end the text parameter
  // early.
  it.each([
    ['+27 82-123 4567', '', `${WA}/27821234567`],
    [
      '+27 82-123 4567',
      'Hello, I need help with a query',
      `${WA}/27821234567?text=Hello%2C%20I%20need%20help%20with%20a%20query`,
    ],
    ['27821234567', 'a&b #c', `${WA}/27821234567?text=a%26b%20%23c`],
    ['(082) 123.4567', '', `${WA}/0821234567`],
  ])('%s with "%s" is %s', (number, message, expected) => {
    expect(whatsappAddress(number, message)).toBe(expected);
  });
});

describe('WhatsappService', () => {
  let http: HttpTestingController;
  let browsers: FakeBrowsers;
  let stores: FakeStores;
  let service: WhatsappService;

  beforeEach(() => {
    browsers = fakeBrowsers();
    stores = fakeStores();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakeBrowsers(browsers),
        ...provideFakeStores(stores),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(WhatsappService);
  });

  // Fails a test that leaves a request unanswered, which also shows that `openWhatsapp` does not
  // call the server by itself.
  afterEach(() => http.verify());

  it('connects with GET WA/WAConnect and no parameters', () => {
    let done = false;
    // HttpClient sends nothing until someone subscribes, so this has to come before `expectOne`.
    service.waConnect().subscribe(() => (done = true));
    const req = http.expectOne(`${environment.baseUrl}/WA/WAConnect`);
    expect(req.request.method).toBe('GET');
    expect(req.request.params.keys()).toEqual([]);
    req.flush({ success: true });
    expect(done).toBe(true);
  });

  it('opens the conversation in the system browser and reports true', async () => {
    await expect(service.openWhatsapp('+27 82-123 4567', 'Hi')).resolves.toBe(true);
    expect(browsers.system.opened).toEqual([`${WA}/27821234567?text=Hi`]);
    expect(stores.appWindow.opened).toEqual([]);
  });

  it('tries once more in a new browser window when the system browser fails', async () => {
    browsers.system.fails = true;
    await expect(service.openWhatsapp('+27 82-123 4567')).resolves.toBe(true);
    // The failed attempt is recorded too, so both lists hold the same address: one try in each
    // browser.
    expect(browsers.system.opened).toEqual([`${WA}/27821234567`]);
    expect(stores.appWindow.opened).toEqual([{ url: `${WA}/27821234567`, features: undefined }]);
  });

  it('still reports true when the second attempt throws', async () => {
    browsers.system.fails = true;
    // With the system browser failing as well, this throw reaches the inner catch, and the method
    // still runs on to its `return true`.
    vi.spyOn(stores.appWindow, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(service.openWhatsapp('27821234567')).resolves.toBe(true);
  });
});
