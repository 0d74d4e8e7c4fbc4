/*
 * Checks the weigh-in table from the HTTP answer to the cell texts. Each test starts with the
 * component rendered and its request still open; `answer` flushes that request, and only then are
 * the rows read from the DOM. Filter tests type into the real input of the refine box, so they
 * cover the way from the key event to the shown rows. An answer without a list and a failed load
 * are both expected to leave the body empty.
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
import { WeighInReportComponent } from './weigh-in-report.component';

/**
 * The values are picked so that filters can tell the rows apart: the height 172 stands in both,
 * while the month 2024-06 and the time 08:15 each stand in one.
 */
const ROWS = [
  {
    weighInAsAt: '2024-03-05T08:15:30',
    height: 172,
    weight: 81.4,
    chest: 101.5,
    waist: 92,
    hip: 104.2,
    arm: 33.1,
    heartbeat: 68,
  },
  {
    weighInAsAt: '2024-06-11T07:40:00',
    height: 172,
    weight: 79.9,
    chest: 100,
    waist: 90.5,
    hip: 103,
    arm: 33.4,
    heartbeat: 64,
  },
];

describe('WeighInReportComponent', () => {
  let kit: AreaKit;
  let http: HttpTestingController;
  let fixture: ComponentFixture<WeighInReportComponent>;

  beforeEach(async () => {
    kit = areaKit();
    TestBed.configureTestingModule({ providers: provideAreaKit(kit) });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(WeighInReportComponent);
    await render(fixture);
  });

  // Fails a test that leaves a request unanswered, so every test has to call `answer` once.
  afterEach(() => http.verify());

  async function answer(body: object, status = 200): Promise<void> {
    http.expectOne(`${BASE}/wellness/weighInReport`).flush(body, { status, statusText: 'x' });
    await settle();
    await render(fixture);
  }

  const rows = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('tbody tr')].map((tr) =>
      [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim()),
    );

  // Sets the value before sending `keyup`, because the handler reads the input's value when the
  // event arrives.
  async function type(text: string): Promise<void> {
    const input = (fixture.nativeElement as HTMLElement).querySelector('ion-input.refine')!;
    (input as HTMLIonInputElement).value = text;
    input.dispatchEvent(new KeyboardEvent('keyup'));
    await render(fixture);
  }

  it('shows each weigh-in with its date part and the values as received', async () => {
    expect(kit.loading.messages).toEqual(['Loading...']);
    await answer({ weighInData: ROWS });
    expect(rows()).toEqual([
      ['2024-03-05', '172', '81.4', '101.5', '92', '104.2', '33.1', '68'],
      ['2024-06-11', '172', '79.9', '100', '90.5', '103', '33.4', '64'],
    ]);
    const headers = [...(fixture.nativeElement as HTMLElement).querySelectorAll('th')].map((th) =>
      th.textContent?.trim(),
    );
    expect(headers).toEqual([
      'Date Submitted',
      'Height',
      'Weight',
      'Chest',
      'Waist',
      'Hips',
      'Arms',
      'Heartbeat',
    ]);
  });

  // The blanks around 2024-06 must not count, or the June row would be lost. T08:15 finds the
  // March row although its cell shows only 2024-03-05, so the filter has to look at the entry as
  // received and not at the displayed text.
  it.each<[string, number]>([
    ['  2024-06  ', 1],
    ['T08:15', 1],
    ['172', 2],
    ['', 2],
    ['xyz', 0],
  ])('the filter %j keeps %s rows', async (text, count) => {
    await answer({ weighInData: ROWS });
    await type(text);
    expect(rows()).toHaveLength(count);
  });

  it('a failed load shows the notice and an empty table, which the filter leaves empty', async () => {
    await answer({ notice: 'Report unavailable' }, 500);
    expect(kit.notifications.errors).toEqual(['Report unavailable']);
    await type('2024');
    expect(rows()).toEqual([]);
  });

  it('an answer without weigh-ins shows the header row alone', async () => {
    await answer({ success: true });
    expect(rows()).toEqual([]);
    expect(kit.notifications.errors).toEqual([]);
  });
});
