/*
 * Exercises StepFlow in a bare host component, against Angular's HTTP testing backend and fake
 * overlay and toast services. A test emits a state or starts a save, answers the request by hand,
 * and then reads what was recorded: the log, the named steps, the overlays and the toasts.
 * Destroying the fixture plays the step going away. Answers are applied in promise callbacks, so
 * the tests await the save or settle before they read the results.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, output } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { ApiService } from '../services/api.service';
import { LoadingService } from '../services/loading.service';
import { NotificationService } from '../services/notification.service';
import { BASE, FakeLoading, FakeNotifications, settle } from '../testing/screen-testing';
import { stepFlow } from './step-flow';

@Component({ selector: 'app-flow-host', template: '' })
class FlowHost {
  readonly next = output<string>();
  /**
   * Must stay below `next`, since field initialisers run in order and this one passes the output
   * on. It also needs the injection context that a component's initialisers run in.
   */
  readonly flow = stepFlow(this.next);
}

interface Part {
  saveSuccess?: boolean;
  rows?: string[];
}

describe('StepFlow', () => {
  let loading: FakeLoading;
  let notifications: FakeNotifications;
  let http: HttpTestingController;
  let api: ApiService;
  let fixture: ComponentFixture<FlowHost>;
  let host: FlowHost;
  let named: string[];

  beforeEach(() => {
    loading = new FakeLoading();
    notifications = new FakeNotifications();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LoadingService, useValue: loading },
        { provide: NotificationService, useValue: notifications },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    api = TestBed.inject(ApiService);
    fixture = TestBed.createComponent(FlowHost);
    host = fixture.componentInstance;
    named = [];
    // Collects the step names in the order they are emitted, so a step named twice shows up twice.
    host.next.subscribe((step) => named.push(step));
  });

  // Fails a test that leaves a request unmatched, so a load or save that goes out unexpectedly
  // does not pass unnoticed.
  afterEach(() => http.verify());

  describe('loading its part for each state', () => {
    let state: Subject<string>;
    let log: string[];

    // Starts following `state` with callbacks that write to `log`, which shows both which of them
    // ran and in what order. Call it before the first `state.next`, because a plain Subject does
    // not replay earlier values.
    function follow(options: { quiet?: boolean; firstOverlay?: string } = {}): void {
      host.flow.loadOnEach(state, {
        ...options,
        received: (s) => log.push(`received ${s}`),
        load: (s) => api.get<Part>(`part/${s}`),
        answered: (answer, s) => log.push(`built ${s} from ${answer.rows?.join()}`),
        failed: (s) => log.push(`failed ${s}`),
      });
    }

    beforeEach(() => {
      state = new Subject<string>();
      log = [];
    });

    it('shows the overlay for the first load alone, and each answer builds as it arrives', async () => {
      follow({ firstOverlay: 'Loading...' });
      state.next('a');
      state.next('b');
      // `received` runs while the value is being emitted, so both entries are there before either
      // request is answered.
      expect(log).toEqual(['received a', 'received b']);
      // The answers come in reverse order, so the load for the older state `a` is the last to
      // build. It is neither cancelled nor skipped.
      http.expectOne(`${BASE}/part/b`).flush({ rows: ['new'] });
      http.expectOne(`${BASE}/part/a`).flush({ rows: ['old'] });
      await settle();
      // Leaves out the two `received` entries checked above.
      expect(log.slice(2)).toEqual(['built b from new', 'built a from old']);
      // Two loads but one message: the second value is no longer the first, so its load gets no
      // overlay.
      expect(loading.messages).toEqual(['Loading...']);
      expect(loading.open).toBe(0);
    });

    // Each row gives `quiet` and the toasts expected for it. The `failed` callback runs in both
    // rows; `quiet` turns off the toast alone.
    it.each([
      [false, ['Drafts are offline.']],
      [true, []],
    ])('a failed load (quiet %s) reports to the step; toasts %j', async (quiet, toasts) => {
      follow({ quiet });
      state.next('a');
      http
        .expectOne(`${BASE}/part/a`)
        .flush({ notice: 'Drafts are offline.' }, { status: 503, statusText: 'Down' });
      await settle();
      expect(log).toEqual(['received a', 'failed a']);
      expect(notifications.errors).toEqual(toasts);
    });

    it('a step that has gone cancels its load, hears no answer and follows no more', async () => {
      follow();
      state.next('a');
      const request = http.expectOne(`${BASE}/part/a`);
      // Ends both the request under way and the subscription to `state`. The value `b` sent below
      // therefore reaches nobody, and the log stops at `received a` because a dropped load runs
      // neither `answered` nor `failed`.
      fixture.destroy();
      await settle();
      expect(request.cancelled).toBe(true);
      state.next('b');
      http.expectNone(`${BASE}/part/b`);
      expect(log).toEqual(['received a']);
      expect(notifications.errors).toEqual([]);
    });
  });

  it('follows a source until the step goes, marking the first value', () => {
    const source = new Subject<number>();
    const seen: [number, boolean][] = [];
    // `first` belongs to this one subscription and is true for its first value alone, hence 1 with
    // true and 2 with false.
    host.flow.follow(source, (value, first) => seen.push([value, first]));
    source.next(1);
    source.next(2);
    expect(host.flow.alive).toBe(true);
    fixture.destroy();
    source.next(3);
    expect(seen).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(host.flow.alive).toBe(false);
  });

  describe('saving its part', () => {
    const SAVE = `${BASE}/part/save`;
    // Saves with every option set. The request goes out during this call, so a test can match it
    // straight afterwards.
    const save = () =>
      host.flow.save(api.post<Part>('part/save', { rows: ['typed'] }), {
        // An answer without the flag counts as not saved here, unlike a save that passes no
        // `saved` check.
        saved: (answer) => answer.saveSuccess === true,
        notSavedText: 'Error occured saving the part',
        // An answer with at least one row leads to `with-rows`; an empty list or none leads to
        // `next-step`.
        then: (answer) => (answer.rows?.length ? 'with-rows' : 'next-step'),
      });

    // The columns are the case, the answer, whether the save resolves true, the steps named and
    // the toasts shown. The exact lists also prove that a part not saved names no step and shows
    // its text once.
    it.each<[string, object, boolean, string[], string[]]>([
      ['a save', { saveSuccess: true }, true, ['next-step'], []],
      [
        'a save that decides the next step',
        { saveSuccess: true, rows: ['x'] },
        true,
        ['with-rows'],
        [],
      ],
      [
        'an answer that did not save',
        { saveSuccess: false },
        false,
        [],
        ['Error occured saving the part'],
      ],
      [
        'a refusal in a 200 answer',
        { success: false, notice: 'The draft is locked.' },
        false,
        [],
        ['The draft is locked.'],
      ],
      [
        'a refusal in a 200 answer without a notice',
        { success: false, saveSuccess: false },
        false,
        [],
        ['Error occured saving the part'],
      ],
    ])('%s behind "Submitting..."', async (_case, answer, saved, steps, toasts) => {
      const saving = save();
      // The answer has to be flushed before the save is awaited; the other way round, the test
      // would wait for an answer that it never gets to send.
      http.expectOne(SAVE).flush(answer);
      expect(await saving).toBe(saved);
      expect(named).toEqual(steps);
      expect(notifications.errors).toEqual(toasts);
      expect(loading.messages).toEqual(['Submitting...']);
      expect(loading.open).toBe(0);
    });

    it('a failed save names no step and shows the notice', async () => {
      const saving = save();
      http.expectOne(SAVE).flush({ notice: 'Down' }, { status: 500, statusText: 'x' });
      expect(await saving).toBe(false);
      expect(named).toEqual([]);
      expect(notifications.errors).toEqual(['Down']);
    });

    // A failure is no refusal: without a notice it has the error-text rule's default.
    it("a failed save without a notice shows the default, not the step's own text", async () => {
      const saving = save();
      http.expectOne(SAVE).flush('<html>', { status: 502, statusText: 'x' });
      expect(await saving).toBe(false);
      expect(notifications.errors).toEqual(['Some Error Occurred!']);
    });

    it('a step without its own text words a refusal by the error-text rule', async () => {
      // With no `saved` check, the answer's `success: false` alone makes this a refusal. It has
      // neither a notice nor a `notSavedText`, so DEFAULT_ERROR_TEXT is shown.
      const saving = host.flow.save(api.post<Part>('part/save', {}), { then: 'next-step' });
      http.expectOne(SAVE).flush({ success: false });
      expect(await saving).toBe(false);
      expect(notifications.errors).toEqual(['Some Error Occurred!']);
    });

    it('a second tap while the save is under way sends nothing; once answered, Next sends again', async () => {
      const first = save();
      // Resolves while the first save is still unanswered, so the second tap does not wait for it.
      await expect(save()).resolves.toBe(false);
      // `match` hands over whatever was sent, so the count can be checked on the next line.
      const sent = http.match(SAVE);
      expect(sent).toHaveLength(1);
      sent[0]!.flush({ saveSuccess: true });
      // The block on further taps lasts until the answer has been applied, so the next save must
      // wait for this.
      await first;
      expect(named).toEqual(['next-step']);
      const again = save();
      http.expectOne(SAVE).flush({ saveSuccess: true });
      await again;
      expect(named).toEqual(['next-step', 'next-step']);
    });

    it.each<[string, object, string[]]>([
      ['a save', { saveSuccess: true }, []],
      ['an answer that did not save', { saveSuccess: false }, ['Error occured saving the part']],
      [
        'a refusal in a 200 answer',
        { success: false, notice: 'The draft is locked.' },
        ['The draft is locked.'],
      ],
    ])(
      'a save under way when the step goes runs on: %s names no step and tells only a failure',
      async (_case, answer, toasts) => {
        const saving = save();
        const request = http.expectOne(SAVE);
        fixture.destroy();
        // Resolves before the answer has come: for a step that has gone, the result is false
        // whether or not the server saves the part.
        expect(await saving).toBe(false);
        expect(request.cancelled).toBe(false);
        // The late answer goes to `whenLeft`, which gives null for a saved part and an error text
        // otherwise.
        request.flush(answer);
        // `saving` has already resolved and cannot be awaited for the late answer, so the test
        // settles instead.
        await settle();
        expect(named).toEqual([]);
        expect(notifications.errors).toEqual(toasts);
        expect(notifications.successes).toEqual([]);
      },
    );
  });

  it('go names a step without a call', () => {
    // The step is emitted during the call, so nothing has to be awaited.
    host.flow.go('req-docs');
    expect(named).toEqual(['req-docs']);
  });
});
