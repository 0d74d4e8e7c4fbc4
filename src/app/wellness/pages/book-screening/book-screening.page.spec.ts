/*
 * Checks the booking page with a fake system browser that records the addresses it is asked to
 * open. The page asks for its two texts on construction, so each test has one request to answer,
 * even where the point is what happens before the answer. The tests then press "Book Now" through
 * the component and compare the errors shown with the addresses opened.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import {
  type AreaKit,
  BASE,
  areaKit,
  provideAreaKit,
  render,
  settle,
} from '../../../auth/testing/area-testing';
import {
  type FakeBrowsers,
  fakeBrowsers,
  provideFakeBrowsers,
} from '../../../core/platform/testing/fake-browsers';
import { BookScreeningPage, NO_BOOKING_SITE } from './book-screening.page';

describe('BookScreeningPage', () => {
  let kit: AreaKit;
  let browsers: FakeBrowsers;
  let http: HttpTestingController;
  let fixture: ComponentFixture<BookScreeningPage>;

  beforeEach(async () => {
    kit = areaKit();
    browsers = fakeBrowsers();
    TestBed.configureTestingModule({
      providers: [...provideAreaKit(kit), ...provideFakeBrowsers(browsers)],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(BookScreeningPage);
    await render(fixture);
  });

  afterEach(() => http.verify());

  async function answer(body: object, status = 200): Promise<void> {
    // Matches on `r.url`, which leaves out the query string; a plain string would be compared with
    // the address including its parameters. The two keys travel as a repeated `keyValue`
    // parameter, which `getAll` returns in the order sent.
    const request = http.expectOne((r) => r.url === `${BASE}/lookupLists/keyValuePairLookup`);
    expect(request.request.params.getAll('keyValue')).toEqual(['RecomedInformation', 'RecomedUrl']);
    request.flush(body, { status, statusText: 'x' });
    await settle();
    await render(fixture);
  }

  const information = () => (fixture.nativeElement as HTMLElement).querySelector('.information')!;

  it('"Book Now" before the answer says there is no booking site', async () => {
    fixture.componentInstance.navigateToBooking();
    expect(kit.notifications.errors).toEqual([NO_BOOKING_SITE]);
    expect(kit.loading.messages).toEqual([]);
    // Answers the request that the page has already sent, because `http.verify` would otherwise
    // fail the test.
    await answer({ keyValues: [] });
  });

  // The address comes before the information and occurs twice: the entries have to be found by key
  // and not by position, and the first of the two addresses wins.
  it('matches the entries by key, renders sanitised HTML and opens the site', async () => {
    await answer({
      keyValues: [
        { key: 'RecomedUrl', value: 'https://booking.example/tavin' },
        { key: 'RecomedInformation', value: '<p>Book <b>now</b></p><script>alert(1)</script>' },
        { key: 'RecomedUrl', value: 'https://second.example/' },
      ],
    });
    expect(information().querySelector('b')?.textContent).toBe('now');
    expect(information().querySelector('script')).toBeNull();
    fixture.componentInstance.navigateToBooking();
    expect(browsers.system.opened).toEqual(['https://booking.example/tavin']);
  });

  // The last column lists all errors in order. A failed load gives two: the server's notice when
  // the load fails, then the refusal when the button is pressed with no address stored.
  it.each<[string, object, number, string[]]>([
    [
      'a missing address',
      { keyValues: [{ key: 'RecomedInformation', value: 'Hi' }] },
      200,
      [NO_BOOKING_SITE],
    ],
    ['an empty address', { keyValues: [{ key: 'RecomedUrl', value: '' }] }, 200, [NO_BOOKING_SITE]],
    [
      'an address that is no web page',
      { keyValues: [{ key: 'RecomedUrl', value: 'javascript:alert(1)' }] },
      200,
      [NO_BOOKING_SITE],
    ],
    ['a failed load', { notice: 'Texts unavailable' }, 500, ['Texts unavailable', NO_BOOKING_SITE]],
  ])('%s leaves "Book Now" refusing', async (_case, body, status, errors) => {
    await answer(body, status);
    fixture.componentInstance.navigateToBooking();
    expect(kit.notifications.errors).toEqual(errors);
    expect(browsers.system.opened).toEqual([]);
  });

  it('an answer without the information shows no text', async () => {
    await answer({ keyValues: [{ key: 'RecomedUrl', value: 'https://b.example/' }] });
    expect(information().innerHTML).toBe('');
  });
});
