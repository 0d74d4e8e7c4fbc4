/*
 * Tests the complaints page through its rendered DOM, with HTTP, the loading overlay,
 * notifications and the app window replaced by test doubles. Each test calls the open helper,
 * which creates the page, answers its one list request and returns the host element. The tests
 * then check the layout, the hover details, the outgoing link and the two ways a load can fail.
 * The fixture, the request and the recorded addresses are shared variables, set anew for every
 * test.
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
} from '../../../core/testing/screen-testing';
import { AppWindowAdapter } from '../../../core/platform/app-window.adapter';
import { ComplaintsPage, ESCALATION_FAILED_TEXT } from './complaints.page';

/**
 * Position matters in the expectations: items 1 and 2 are the introduction, 3 and 4 the stages, 7
 * the further steps with its nested list, 8 the link line, and 9 carries the address after its
 * bar. Items 0, 5 and 6 must not turn up among the introduction lines or stage labels.
 */
const LIST = [
  { item: 'zero', itemType: 0, listType: 0, dynamicDataListItems: null },
  { item: 'Intro one', itemType: 0, listType: 0, dynamicDataListItems: null },
  { item: 'Intro two', itemType: 0, listType: 0, dynamicDataListItems: null },
  {
    item: '<b>Stage A</b><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    itemType: 1,
    listType: 6,
    dynamicDataListItems: [
      { item: 'Call us|<i>weekdays</i>', itemType: 1, listType: 0, dynamicDataListItems: null },
    ],
  },
  { item: 'Stage B', itemType: 0, listType: 7, dynamicDataListItems: null },
  { item: 'five', itemType: 0, listType: 0, dynamicDataListItems: null },
  { item: 'six', itemType: 0, listType: 0, dynamicDataListItems: null },
  {
    item: 'Further steps',
    itemType: 0,
    listType: 0,
    dynamicDataListItems: [{ item: 'Write to us', itemType: 0, listType: 0 }],
  },
  { item: 'Take it to the regulator', itemType: 0, listType: 0, dynamicDataListItems: null },
  {
    item: 'x|https://cms.example/complaints',
    itemType: 0,
    listType: 0,
    dynamicDataListItems: null,
  },
];

describe('ComplaintsPage', () => {
  let kit: WizardKit;
  let http: HttpTestingController;
  // Addresses the page asked the window adapter to open, in call order; no real window is
  // involved.
  let opened: string[];
  let fixture: ComponentFixture<ComplaintsPage>;

  beforeEach(() => {
    // A fresh kit for each test, so recorded messages and errors start empty.
    kit = wizardKit();
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideWizardKit(kit),
        { provide: AppWindowAdapter, useValue: { open: (url: string) => opened.push(url) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which catches a second, unexpected load.
  afterEach(() => http.verify());

  // The first render runs ngOnInit, which starts the load, so the request can be expected only
  // after it. The second render brings the outcome into the DOM before the host is returned.
  async function open(answer: object, status = 200): Promise<HTMLElement> {
    fixture = TestBed.createComponent(ComplaintsPage);
    await render(fixture);
    await settle();
    const req = http.expectOne(
      (r) =>
        r.url === `${BASE}/DynamicData/DynamicDataList` &&
        r.params.get('listName') === 'Escalation',
    );
    // The testing backend demands a status text with any status other than 200, hence the 'Error'
    // for a 500.
    req.flush(answer, { status, statusText: status === 200 ? 'OK' : 'Error' });
    await settle();
    await render(fixture);
    return fixture.nativeElement as HTMLElement;
  }

  it('lays out the list, sanitising the stage markup', async () => {
    const host = await open({ dynamicDataListItems: LIST });
    // One message and a count back at zero show that the overlay appeared once and was closed
    // again.
    expect(kit.loading.messages).toEqual(['Loading...']);
    expect(kit.loading.open).toBe(0);
    expect([...host.querySelectorAll('.introduction')].map((p) => p.textContent)).toEqual([
      'Intro one',
      'Intro two',
    ]);
    const labels = [...host.querySelectorAll('.step-label')];
    expect(labels.map((l) => l.textContent)).toEqual(['Stage A', 'Stage B']);
    // The harmless bold tag must survive while the onerror attribute and the script go, so the
    // label is sanitised rather than escaped.
    expect(labels[0]!.innerHTML).toContain('<b>Stage A</b>');
    expect(labels[0]!.innerHTML).not.toContain('onerror');
    expect(labels[0]!.innerHTML).not.toContain('script');
    expect(host.querySelector('.further-steps')?.textContent).toBe('Further steps');
    expect(host.querySelector('.further-steps-list')?.textContent?.trim()).toBe('Write to us');
    // The template spreads this sentence over several lines, so runs of whitespace are collapsed
    // before comparing.
    expect(host.querySelector('.link-line')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Take it to the regulator (click here)',
    );
  });

  it('shows a stage’s details, one line per part, while hovered', async () => {
    const host = await open({ dynamicDataListItems: LIST });
    const step = host.querySelector('.step')!;
    // A mouseenter event does not bubble, so it is dispatched on the step element that holds the
    // listener.
    step.dispatchEvent(new MouseEvent('mouseenter'));
    await render(fixture);
    const lines = [...host.querySelectorAll('.stage-details small')].map((s) => s.innerHTML);
    // 'Call us|<i>weekdays</i>' splits at the bar into two lines, and the italic tag is kept as
    // markup.
    expect(lines).toEqual(['Call us', '<i>weekdays</i>']);
    step.dispatchEvent(new MouseEvent('mouseleave'));
    await render(fixture);
    expect(host.querySelector('.stage-details')).toBeNull();
  });

  it('"click here" opens the link item’s middle part in a new window', async () => {
    const host = await open({ dynamicDataListItems: LIST });
    (host.querySelector('.link-line a') as HTMLElement).click();
    expect(opened).toEqual(['https://cms.example/complaints']);
  });

  // An HTTP 500 and a 200 answer with success false must end alike: the server's notice goes to
  // the toast, the page shows its own fixed text, and the list stays null rather than becoming
  // empty.
  it.each<[string, object, number]>([
    ['a failed load', { notice: 'Content unavailable' }, 500],
    ['a refusal in a 200 answer', { success: false, notice: 'Content unavailable' }, 200],
  ])('%s shows the toast and a message, and stores nothing', async (_name, answer, status) => {
    const host = await open(answer, status);
    expect(kit.notifications.errors).toEqual(['Content unavailable']);
    expect(kit.loading.open).toBe(0);
    expect(host.textContent).toContain(ESCALATION_FAILED_TEXT);
    expect(fixture.componentInstance.escalationList()).toBeNull();
  });
});
