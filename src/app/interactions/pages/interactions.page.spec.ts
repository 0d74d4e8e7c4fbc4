/*
 * Drives the work item page through its real template with a fake HTTP backend and a fake session.
 * Most tests call `open` to create the page and answer its one request, then read the table
 * through `cells`; the filter tests also call `type` in between. The kit records overlays and
 * error notices, so a test can check that the overlay closes on success, failure and early closing
 * alike.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import {
  BASE,
  type WizardKit,
  provideWizardKit,
  render,
  settle,
  wizardKit,
} from '../../core/testing/screen-testing';
import { FakeSession, provideFakeSession } from '../../auth/testing/session-testing';
import type { WorkItem } from '../models/work-item.model';
import { InteractionsPage } from './interactions.page';

/**
 * The dates cover two pitfalls. The first has a late hour and no zone, so a shift to another zone
 * could move it to 5 March. The second has no time, which JavaScript's Date reads as midnight UTC,
 * and that is still 30 April west of Greenwich.
 */
const ITEMS: WorkItem[] = [
  {
    referenceNumber: 'WI-1',
    receivedDate: '2025-03-04T22:30:00',
    statusDescription: 'Completed',
    department: 'Claims',
    description: 'Claim query',
  },
  {
    referenceNumber: 'WI-2',
    receivedDate: '2025-05-01',
    statusDescription: 'In Progress',
    department: 'Membership',
    description: 'Address change',
  },
];

describe('InteractionsPage', () => {
  let kit: WizardKit;
  let http: HttpTestingController;
  let fixture: ComponentFixture<InteractionsPage>;

  beforeEach(() => {
    kit = wizardKit();
    TestBed.configureTestingModule({
      providers: [...provideWizardKit(kit), provideFakeSession(new FakeSession())],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // The order matters: the first render starts the load, and settling lets the request go out
  // before `expectOne` looks for it. The overlay is checked while the answer is still pending.
  // After the flush, a second settle and render bring the rows into the DOM.
  async function open(answer: object, status = 200): Promise<void> {
    fixture = TestBed.createComponent(InteractionsPage);
    await render(fixture);
    await settle();
    const req = http.expectOne(`${BASE}/workItems/getWorkItemsList`);
    expect(kit.loading.open).toBe(1);
    req.flush(answer, { status, statusText: status === 200 ? 'OK' : 'Error' });
    await settle();
    await render(fixture);
  }

  // Reads body rows only, so a table with nothing but its header gives an empty array.
  function cells(): string[][] {
    const host = fixture.nativeElement as HTMLElement;
    return [...host.querySelectorAll('tbody tr')].map((tr) =>
      [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? ''),
    );
  }

  // The event is passed straight to the handler and never dispatched, so its `target` would be
  // null. Defining an own property on the event supplies the input, since the built-in `target` is
  // read-only.
  async function type(text: string): Promise<void> {
    const input = document.createElement('input');
    input.value = text;
    const event = new KeyboardEvent('keyup');
    Object.defineProperty(event, 'target', { value: input });
    fixture.componentInstance.onApplyRefineFilter(event);
    await render(fixture);
  }

  it('shows the rows in answer order, dates as yyyy-MM-dd, and closes the overlay', async () => {
    await open({ success: true, notice: '', workItems: ITEMS });
    expect(kit.loading.messages).toEqual(['Loading...']);
    expect(kit.loading.open).toBe(0);
    expect(cells()).toEqual([
      ['WI-1', '2025-03-04', 'Completed', 'Claims', 'Claim query'],
      ['WI-2', '2025-05-01', 'In Progress', 'Membership', 'Address change'],
    ]);
    const headers = [...(fixture.nativeElement as HTMLElement).querySelectorAll('th')].map((th) =>
      th.textContent?.trim(),
    );
    expect(headers).toEqual([
      'Reference Number',
      'Date Received',
      'Status',
      'Department',
      'Description',
    ]);
  });

  // Blank text keeps everything, and outer spaces and letter case are ignored: `  progress ` still
  // finds `In Progress`. `2025-05` matches the received date of WI-2 alone.
  it.each<[string, string[]]>([
    ['   ', ['WI-1', 'WI-2']],
    ['CLAIMS', ['WI-1']],
    ['claims', ['WI-1']],
    ['  progress ', ['WI-2']],
    ['2025-05', ['WI-2']],
    ['nothing like it', []],
  ])('the filter "%s" keeps %j', async (text, kept) => {
    await open({ workItems: ITEMS });
    await type(text);
    expect(cells().map((row) => row[0])).toEqual(kept);
  });

  it.each<[string, object]>([
    ['an empty list', { workItems: [] }],
    ['no list', { success: true }],
  ])('%s shows the header row alone', async (_, answer) => {
    await open(answer);
    expect(cells()).toEqual([]);
    expect(kit.notifications.errors).toEqual([]);
  });

  // The refusal carries `ITEMS` on purpose: a 200 status with `success: false` must still count as
  // a failure and show none of them. Typing `claims` afterwards would reveal WI-1 if the refused
  // rows had been kept.
  it.each<[string, object, number]>([
    ['a failed load', { notice: 'Work items are unavailable' }, 500],
    [
      'a refusal in a 200 answer',
      { success: false, notice: 'Work items are unavailable', workItems: ITEMS },
      200,
    ],
  ])(
    '%s closes the overlay, shows the notice and leaves the header alone',
    async (_n, answer, status) => {
      await open(answer, status);
      expect(kit.loading.open).toBe(0);
      expect(kit.notifications.errors).toEqual(['Work items are unavailable']);
      expect(cells()).toEqual([]);
      await type('claims');
      expect(cells()).toEqual([]);
    },
  );

  it('a page closed before the answer drops it and closes the overlay', async () => {
    fixture = TestBed.createComponent(InteractionsPage);
    await render(fixture);
    await settle();
    const req = http.expectOne(`${BASE}/workItems/getWorkItemsList`);
    // Destroying the page while the request is pending has to cancel it, and the overlay opened
    // for it must not stay behind.
    fixture.destroy();
    await settle();
    expect(req.cancelled).toBe(true);
    expect(kit.loading.open).toBe(0);
  });
});
