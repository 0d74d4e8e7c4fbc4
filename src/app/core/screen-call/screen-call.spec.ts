/*
 * Drives a screen's calls through a stub component and Angular's HTTP testing backend, with the
 * overlay controllers and the toasts replaced by recorders. A test typically opens a screen,
 * starts a load, a submit, a send-once block or a write, replies to the captured request by hand,
 * and compares the outcome, the toasts, the open overlays and `busy`. A request behind an overlay
 * goes out only once that overlay is up, so tests wait for it before they look for the request.
 * Destroying the fixture stands for leaving the screen.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ApiService } from '../services/api.service';
import { LoadingService } from '../services/loading.service';
import { NotificationService } from '../services/notification.service';
import { OverlayControllers } from '../services/overlay-controllers.service';
import { SlowOverlays, waitUntil } from '../testing/slow-overlays';
import {
  type CallOutcome,
  ScreenCall,
  type SubmitOptions,
  type SubmitOutcome,
  screenCall,
} from './screen-call';

/**
 * The component is empty because only its lifetime matters: destroying its fixture runs the
 * `onDestroy` callbacks that end loads and release the waits of submits.
 */
@Component({ selector: 'app-screen', template: '' })
class ScreenStub {
  /**
   * `screenCall()` uses `inject()`, which needs an injection context; a field initialiser is one,
   * and the `DestroyRef` it gets there is this component's own.
   */
  readonly calls = screenCall();
}

/**
 * Replies to a captured request. As a function it can sit in a table row, beside the outcome
 * expected of it, before any request exists.
 */
type Reply = (r: ReturnType<HttpTestingController['expectOne']>) => void;

const answer: Reply = (r) => r.flush({ id: 1 });
/**
 * Flushed without a status, so it is a 200; `success: false` alone makes the call end as `refused`
 * instead of `answered`.
 */
const refusal: Reply = (r) => r.flush({ success: false, notice: 'Claim already lodged' });
const failure: Reply = (r) => r.flush({ notice: 'Down' }, { status: 503, statusText: 'x' });

/** A promise and the function that settles it. */
function later<T = void>(): { promise: Promise<T>; settle: (value: T) => void } {
  // The executor of a promise runs at once, so `settle` is assigned before `later` returns; the
  // `!` tells the type checker so.
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

describe('screenCall', () => {
  const base = environment.baseUrl;
  const SUBMIT = `${base}/claims/claimSubmit`;
  let overlays: SlowOverlays;
  let errors: string[];
  let successes: string[];
  let http: HttpTestingController;
  let api: ApiService;

  function open() {
    const fixture = TestBed.createComponent(ScreenStub);
    return { fixture, calls: fixture.componentInstance.calls };
  }
  const waitFor = (check: () => boolean) => waitUntil(check);
  // A zero timer runs after the promise callbacks already queued, so the chain that a flush or a
  // destroy set off has moved on by then. It serves where no promise of the test marks the moment,
  // as with a toast told after the submit has already resolved.
  const settle = () => new Promise((r) => setTimeout(r));

  // Fresh recorders for each test: the toast lists and the overlay count are compared as whole
  // values, so entries left from an earlier test would break the comparison.
  beforeEach(() => {
    overlays = new SlowOverlays();
    errors = [];
    successes = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: OverlayControllers, useValue: overlays },
        {
          provide: NotificationService,
          useValue: {
            // `push` returns the new length, at least 1, so the `&&` yields the promise. The calls
            // chain `.catch` on what this returns, so it has to be a promise.
            showError: (text: string) => errors.push(text) && Promise.resolve(),
            showSuccess: (text: string) => successes.push(text) && Promise.resolve(),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    api = TestBed.inject(ApiService);
  });

  // Fails a test that left a request no expectation claimed, so a second send is caught even where
  // no `expectNone` looks for it.
  afterEach(() => http.verify());

  // Each row gives a reply, the outcome the handler must get and the toasts shown. The two rows
  // whose reply has no notice, the bare refusal and the dropped connection, fall back to the
  // call's `defaultText`.
  it.each<[string, Reply, CallOutcome<unknown>, string[]]>([
    ['an answer', answer, { state: 'answered', value: { id: 1 } }, []],
    [
      'a refusal in a 200 answer',
      refusal,
      {
        state: 'refused',
        text: 'Claim already lodged',
        body: { success: false, notice: 'Claim already lodged' },
      },
      ['Claim already lodged'],
    ],
    [
      'a refusal without a notice',
      (r) => r.flush({ success: false }),
      { state: 'refused', text: 'Could not submit', body: { success: false } },
      ['Could not submit'],
    ],
    [
      'a failure with a notice',
      failure,
      { state: 'failed', text: 'Down', error: { notice: 'Down' } },
      ['Down'],
    ],
    [
      'a dropped connection',
      (r) => r.error(new ProgressEvent('error')),
      { state: 'failed', text: 'Could not submit', error: {} },
      ['Could not submit'],
    ],
  ])(
    '%s reaches the handler as its outcome, behind an overlay that has closed by then',
    async (_n, reply, expected, toasts) => {
      const { calls } = open();
      const seen: { outcome: SubmitOutcome<unknown>; overlayOpen: number }[] = [];
      const done = calls.submit(
        api.post('claims/claimSubmit', {}),
        { overlay: 'Submitting...', defaultText: 'Could not submit' },
        (outcome) => {
          // The overlay count is read inside the handler, since a check after `done` could not
          // tell whether the overlay closed before or after the handler ran.
          seen.push({ outcome, overlayOpen: overlays.open });
          return 'handled';
        },
      );
      // The source is subscribed inside the overlay's work, so before the overlay is up there is
      // no request for `expectOne` to find.
      await waitFor(() => overlays.open === 1);
      reply(http.expectOne(SUBMIT));
      expect(await done).toBe('handled');
      expect(seen).toEqual([{ outcome: expected, overlayOpen: 0 }]);
      expect(errors).toEqual(toasts);
      // No further wait is needed: `once` releases its hold before its promise resolves, so `busy`
      // is already false when `done` has resolved.
      expect(calls.busy()).toBe(false);
    },
  );

  // The screen's handler may await a success alert or a toast: until it returns, the form is
  // still being answered and a press must send nothing.
  it.each<[string, Reply, SubmitOutcome<unknown>['state']]>([
    ['answered', answer, 'answered'],
    ['refused', refusal, 'refused'],
    ['failed', failure, 'failed'],
  ])(
    'holds through a handler that awaits (%s): a press meanwhile sends nothing, busy stays true',
    async (_n, reply, state) => {
      const { calls } = open();
      // Stands for the alert or toast a handler awaits; the test decides when it ends.
      const shown = later();
      const heard: string[] = [];
      const first = calls.submit(
        api.post('claims/claimSubmit', { n: 1 }),
        { overlay: 'Submitting...' },
        async (outcome) => {
          heard.push(outcome.state);
          await shown.promise;
          return 'first';
        },
      );
      // The hold is taken synchronously, before the first await, so even a press in the same task
      // finds the submit taken.
      expect(calls.busy()).toBe(true);
      // Before the overlay is up, while it is up, and after the answer while the handler waits.
      const presses = [calls.submit(api.post('claims/claimSubmit', { n: 2 }), {}, () => 'second')];
      await waitFor(() => overlays.open === 1);
      presses.push(calls.submit(api.post('claims/claimSubmit', { n: 3 }), {}, () => 'third'));
      reply(http.expectOne(SUBMIT));
      // Waits for the handler to have started, so the press after it falls in the time between the
      // answer and the end of the handling.
      await waitFor(() => heard.length === 1);
      expect(heard).toEqual([state]);
      expect(calls.busy()).toBe(true);
      presses.push(calls.submit(api.post('claims/claimSubmit', { n: 4 }), {}, () => 'fourth'));
      expect(await Promise.all(presses)).toEqual([undefined, undefined, undefined]);
      // A press that is turned away never subscribes to its source, so building the call with
      // `api.post` sends nothing by itself.
      http.expectNone(SUBMIT);

      shown.settle();
      expect(await first).toBe('first');
      expect(calls.busy()).toBe(false);
      // Ready again: the next press sends.
      const again = calls.submit(api.post('claims/claimSubmit', { n: 5 }), {}, (o) => o.state);
      // Without an overlay the request goes out within the `submit` call itself, so it can be
      // claimed straight away.
      http.expectOne(SUBMIT).flush({});
      await expect(again).resolves.toBe('answered');
    },
  );

  it("holds through the overlay's fade after the answer", async () => {
    const fade = later();
    // Replaces the overlay with one that opens at once but whose `dismiss` hangs until `fade`
    // settles; the count falls only after that.
    overlays.loading = () =>
      Promise.resolve({
        create: () =>
          Promise.resolve({
            present: async () => {
              overlays.open++;
            },
            dismiss: async () => {
              await fade.promise;
              overlays.open--;
              return true;
            },
          }),
      });
    const { calls } = open();
    const first = calls.submit(
      api.post('claims/claimSubmit', {}),
      { overlay: 'Submitting...' },
      (o) => o.state,
    );
    await waitFor(() => overlays.open === 1);
    http.expectOne(SUBMIT).flush({ notice: 'No' }, { status: 500, statusText: 'x' });
    // By now the 500 answer has arrived, but the overlay is still closing, so neither the toast
    // nor the handler has had its turn and the hold must stand.
    await settle();
    expect(calls.busy()).toBe(true);
    await expect(calls.submit(api.post('claims/claimSubmit', {}), {}, () => 'again')).resolves.toBe(
      undefined,
    );
    http.expectNone(SUBMIT);
    fade.settle();
    await expect(first).resolves.toBe('failed');
    expect(calls.busy()).toBe(false);
  });

  it('after a failure the form is ready again without waiting for its toast to open', async () => {
    const notifications = TestBed.inject(NotificationService);
    // A toast that takes its time to appear.
    notifications.showError = (text: string) => {
      errors.push(text);
      // This promise never settles. If the call awaited its toast, `first` would stay pending and
      // `busy` would stay true for good.
      return new Promise<void>(() => undefined);
    };
    const { calls } = open();
    const first = calls.submit(api.post('claims/claimSubmit', {}), {}, (o) => o.state);
    failure(http.expectOne(SUBMIT));
    await expect(first).resolves.toBe('failed');
    expect(errors).toEqual(['Down']);
    expect(calls.busy()).toBe(false);
  });

  it('lets go only after the task in which the handler ended, once its changes can be drawn', async () => {
    const { calls } = open();
    const busyAfterHandler: boolean[] = [];
    const done = calls.submit(api.post('claims/claimSubmit', {}), {}, () => {
      // Whatever runs before the next task still finds the submit held.
      let chain = Promise.resolve();
      // Ten chained promise callbacks all run before the next timer. The hold is released after a
      // zero timer, so each of the ten must still read true; a release straight after the handler
      // would let a false into the list.
      for (let i = 0; i < 10; i++) {
        chain = chain.then(() => void busyAfterHandler.push(calls.busy()));
      }
    });
    http.expectOne(SUBMIT).flush({});
    await done;
    expect(busyAfterHandler).toEqual(Array(10).fill(true));
    expect(calls.busy()).toBe(false);
  });

  it('a send-once block holds off other submits until it ends, also when it fails', async () => {
    const { calls } = open();
    // A subject stays open until the test ends it, which keeps the block in the middle of its
    // first step while the other presses come.
    const gate = new Subject<string>();
    const block = calls.once(async (send) => {
      const upload = await send(gate);
      return upload.state === 'answered' ? upload.value : 'none';
    });
    // A block that finds the submit taken does not run its work at all, so this gives undefined
    // and not 'second'.
    expect(await calls.once(async () => 'second')).toBeUndefined();
    expect(await calls.submit(gate, {}, () => 'third')).toBeUndefined();
    // An error that is no refusal ends the step as `failed`. The block gets that as a value, not
    // as an exception, and so can still return 'none'.
    gate.error({ notice: 'Upload failed' });
    expect(await block).toBe('none');
    expect(errors).toEqual(['Upload failed']);
    expect(await calls.once(async () => 'fourth')).toBe('fourth');
  });

  it('a handler that throws still frees the form', async () => {
    const { calls } = open();
    const done = calls.submit(api.post('claims/claimSubmit', {}), {}, () => {
      throw new Error('screen fault');
    });
    http.expectOne(SUBMIT).flush({});
    // The fault reaches the caller of `submit`, while the `finally` in `once` still gives the hold
    // back; otherwise one faulty handler would lock the form for as long as the screen lives.
    await expect(done).rejects.toThrow('screen fault');
    expect(calls.busy()).toBe(false);
  });

  it('loads may overlap, and a quiet load shows no toast', async () => {
    const { calls } = open();
    // Both loads are started before either is answered. A load takes no hold, so the second is not
    // turned away and `busy` stays false.
    const a = calls.load(api.get('lookups/a'));
    const b = calls.load(api.get('lookups/b'), { toast: false });
    http.expectOne(`${base}/lookups/a`).flush({ a: 1 });
    http.expectOne(`${base}/lookups/b`).flush({ notice: 'x' }, { status: 500, statusText: 'x' });
    await expect(a).resolves.toEqual({ state: 'answered', value: { a: 1 } });
    await expect(b).resolves.toMatchObject({ state: 'failed', text: 'x' });
    expect(errors).toEqual([]);
    expect(calls.busy()).toBe(false);
  });

  it('an empty overlay text still shows the overlay, without a text', async () => {
    const { calls } = open();
    // Only an `overlay` that is undefined means no overlay. A plain truthiness test on the option
    // would treat this empty text as none.
    const outcome = calls.load(api.get('lookups/a'), { overlay: '' });
    await waitFor(() => overlays.open === 1);
    expect(overlays.shown).toEqual(['']);
    http.expectOne(`${base}/lookups/a`).flush({ a: 1 });
    await expect(outcome).resolves.toEqual({ state: 'answered', value: { a: 1 } });
    expect(overlays.open).toBe(0);
  });

  describe('leaving the screen', () => {
    it('cancels a load, closes its overlay and reports nothing', async () => {
      const { fixture, calls } = open();
      const outcome = calls.load(api.get('lookups/a'), { overlay: 'Loading...' });
      await waitFor(() => overlays.open === 1);
      const request = http.expectOne(`${base}/lookups/a`);
      // Destroying the screen unsubscribes the load, which aborts the HTTP request and settles the
      // outcome as `dropped`; that in turn lets the overlay's work end and the overlay close.
      fixture.destroy();
      await expect(outcome).resolves.toEqual({ state: 'dropped' });
      expect(request.cancelled).toBe(true);
      expect(overlays.open).toBe(0);
      expect(errors).toEqual([]);
      // A gone screen starts nothing new.
      await expect(calls.load(api.get('lookups/a'))).resolves.toEqual({ state: 'dropped' });
      // The submit still takes its hold, but its send finds the screen destroyed and gives
      // `dropped`, so the handler is skipped.
      await expect(calls.submit(api.post('claims/claimSubmit', {}), {}, () => 'x')).resolves.toBe(
        undefined,
      );
      // `expectOne` has already claimed the cancelled request, so this finds only a request sent
      // after the screen was left.
      http.expectNone(`${base}/lookups/a`);
      http.expectNone(SUBMIT);
    });

    // A `whenLeft` text is told only for an answer, so the refusal row shows the server's notice
    // although its text is 'Claim submitted'. The function in the last row replaces that rule and
    // turns an answer into an error toast.
    it.each<[string, Reply, SubmitOptions<unknown>['whenLeft'], string[], string[]]>([
      ['an answer with its success text', answer, 'Claim submitted', ['Claim submitted'], []],
      ['an answer with no text to tell', answer, undefined, [], []],
      ['a refusal', refusal, 'Claim submitted', [], ['Claim already lodged']],
      ['a failure', failure, undefined, [], ['Down']],
      [
        'an answer the screen words itself',
        answer,
        (o) => (o.state === 'answered' ? { error: `Not taken: ${JSON.stringify(o.value)}` } : null),
        [],
        ['Not taken: {"id":1}'],
      ],
    ])(
      'does not cancel a write that has gone out: %s is told as a toast, the handler skipped',
      async (_n, reply, whenLeft, toldSuccesses, toldErrors) => {
        const { fixture, calls } = open();
        const handled: string[] = [];
        const done = calls.submit(
          api.post('claims/claimSubmit', {}),
          // The screen's own toast is off: once it has gone, the outcome is told all the same.
          { overlay: 'Submitting...', toast: false, whenLeft },
          (o) => handled.push(o.state),
        );
        await waitFor(() => overlays.open === 1);
        const request = http.expectOne(SUBMIT);
        // Leaving ends only the wait for the answer. The request's own subscription is not tied to
        // the screen, so the reply given below still arrives.
        fixture.destroy();
        // The screen is free of it at once, and the overlay has gone.
        await expect(done).resolves.toBeUndefined();
        expect(overlays.open).toBe(0);
        expect(request.cancelled).toBe(false);
        reply(request);
        // `done` resolved before the reply came, so nothing is left to await for the toast; the
        // zero timer gives it time to be told.
        await settle();
        expect(handled).toEqual([]);
        expect(successes).toEqual(toldSuccesses);
        expect(errors).toEqual(toldErrors);
      },
    );

    it('a write in a send-once block runs on; the block sends nothing more', async () => {
      const { fixture, calls } = open();
      const steps: string[] = [];
      const block = calls.once(async (send) => {
        const upload = await send(api.post('files', {}), { whenLeft: 'Uploaded' });
        steps.push(upload.state);
        // The screen is gone by this step, so `send` gives `dropped` before it subscribes and the
        // save never goes out.
        const save = await send(api.post('claims/claimSubmit', {}));
        steps.push(save.state);
      });
      const upload = http.expectOne(`${base}/files`);
      fixture.destroy();
      await block;
      // The upload counts as dropped for the block although its request is still open: the block
      // is let go at once, and the late answer is told as 'Uploaded' instead.
      expect(steps).toEqual(['dropped', 'dropped']);
      http.expectNone(SUBMIT);
      upload.flush({});
      await settle();
      expect(successes).toEqual(['Uploaded']);
    });

    it('cancels a submit whose answer only this screen can use', async () => {
      const { fixture, calls } = open();
      // With `cancelOnLeave` the submit ends like a load when the screen goes: its request is
      // cancelled and its `whenLeft` text is not used.
      const done = calls.submit(
        api.post('claims/claimSubmit', {}),
        { overlay: 'Logging in...', cancelOnLeave: true, whenLeft: 'Signed in' },
        () => 'handled',
      );
      await waitFor(() => overlays.open === 1);
      const request = http.expectOne(SUBMIT);
      fixture.destroy();
      await expect(done).resolves.toBeUndefined();
      expect(request.cancelled).toBe(true);
      expect(overlays.open).toBe(0);
      expect([...successes, ...errors]).toEqual([]);
    });

    it('while the overlay closes after the answer: a read reaches nobody, a write is told', async () => {
      const { fixture } = open();
      const closing = later();
      // An overlay whose dismissal takes a moment, as Ionic's does.
      const loading = {
        // The work's result is held back until `closing` settles, which opens a gap between the
        // answer and the end of the overlay for the screen to be left in.
        run: async <T>(_text: string, work: () => Promise<T>) => {
          const result = await work();
          await closing.promise;
          return result;
        },
      };
      // Built by hand so that it can take this overlay, but with the `DestroyRef` of the stub, so
      // destroying the fixture still counts as leaving.
      const calls = new ScreenCall(
        fixture.componentRef.injector.get(DestroyRef),
        loading,
        TestBed.inject(NotificationService),
      );
      const read = calls.load(api.get('lookups/a'), { overlay: 'Loading...' });
      const failedRead = calls.load(api.get('lookups/b'), { overlay: 'Loading...' });
      const handled: string[] = [];
      const write = calls.submit(
        api.post('claims/claimSubmit', {}),
        { overlay: 'Submitting...', whenLeft: 'Claim submitted' },
        (o) => handled.push(o.state),
      );
      http.expectOne(`${base}/lookups/a`).flush({ a: 1 });
      http.expectOne(`${base}/lookups/b`).flush({ notice: 'x' }, { status: 500, statusText: 'x' });
      http.expectOne(SUBMIT).flush({});
      // All three answers must be in before the screen goes; otherwise leaving would cancel the
      // reads, and the check made after the overlay has closed would go untested.
      await settle();
      fixture.destroy();
      closing.settle();
      await expect(read).resolves.toEqual({ state: 'dropped' });
      await expect(failedRead).resolves.toEqual({ state: 'dropped' });
      await expect(write).resolves.toBeUndefined();
      await settle();
      expect(handled).toEqual([]);
      expect(errors).toEqual([]);
      // The write's answer was kept when it was sent, so it can still be told after the screen has
      // gone, while the failed read shows not even its error.
      expect(successes).toEqual(['Claim submitted']);
    });

    it('before the overlay is up: nothing has gone out, so nothing is sent or told', async () => {
      const { fixture, calls } = open();
      const done = calls.submit(
        api.post('claims/claimSubmit', {}),
        { overlay: 'Submitting...' },
        () => 1,
      );
      // The overlay is still opening here. When its work starts, it finds the screen destroyed and
      // returns before subscribing, so there is no answer to tell later.
      fixture.destroy();
      await expect(done).resolves.toBeUndefined();
      await settle();
      http.expectNone(SUBMIT);
      expect(overlays.open).toBe(0);
      expect([...successes, ...errors]).toEqual([]);
    });
  });

  describe('a write of several requests', () => {
    const SAVE = `${base}/beneficiaries/newBeneficiaryDeclarationSubmit`;
    const HAND_IN = `${base}/beneficiaries/newBeneficiaryUpload`;

    /** A save and then a hand-in, decided from the answers alone, as the declaration does. */
    const work: Parameters<ScreenCall['write']>[0] = async (send) => {
      const saved = await send(api.post('beneficiaries/newBeneficiaryDeclarationSubmit', {}), {
        defaultText: 'Not saved',
      });
      // A save that was not answered ends the write here, so the hand-in is never sent on top of a
      // save that did not go in.
      if (saved.state !== 'answered') {
        return { told: { error: saved.text }, result: 'not saved' };
      }
      const handIn = await send(api.post('beneficiaries/newBeneficiaryUpload', {}));
      return handIn.state === 'answered'
        ? { told: { success: 'Handed in' }, result: 'handed in' }
        : { told: { error: `Not handed in: ${handIn.text}` }, result: 'not handed in' };
    };

    type Leave = 'stays' | 'left after the save went out' | 'left between the two';
    type Case = [Leave, string, Reply, Reply | null, string[], string[], string | undefined];
    const leaves: Leave[] = ['stays', 'left after the save went out', 'left between the two'];
    // Each row holds a name, the save's reply, the hand-in's reply (null when the save ends the
    // write), the success toasts, the error toasts and the result.
    const ends: [string, Reply, Reply | null, string[], string[], string][] = [
      ['both answered', answer, answer, ['Handed in'], [], 'handed in'],
      ['the save refused', refusal, null, [], ['Claim already lodged'], 'not saved'],
      [
        'the save failed without a notice',
        (r) => r.flush('', { status: 502, statusText: 'x' }),
        null,
        [],
        ['Not saved'],
        'not saved',
      ],
      ['the hand-in failed', answer, failure, [], ['Not handed in: Down'], 'not handed in'],
    ];
    // Crosses the three ways of leaving with the four ends, which makes twelve cases. Leaving
    // changes only the result: for 'both answered' it is 'handed in' when the screen stays and
    // undefined when it was left, while the toasts are the same in all three.
    const cases: Case[] = leaves.flatMap((leave) =>
      ends.map(([name, save, handIn, ok, bad, result]): Case => [
        leave,
        name,
        save,
        handIn,
        ok,
        bad,
        // Nothing to leave between when the save ends it.
        leave === 'stays' || (leave === 'left between the two' && !handIn) ? result : undefined,
      ]),
    );

    it.each(cases)(
      'the screen %s, %s: every request runs, the end is told once',
      async (leave, _name, saveReply, handInReply, toldSuccesses, toldErrors, result) => {
        const { fixture, calls } = open();
        const done = calls.write(work, { overlay: 'Submitting...' });
        await waitFor(() => overlays.open === 1);
        const save = http.expectOne(SAVE);
        if (leave === 'left after the save went out') {
          fixture.destroy();
          // The screen is free of it at once, and the overlay has gone.
          await expect(done).resolves.toBeUndefined();
          expect(overlays.open).toBe(0);
        }
        expect(save.cancelled).toBe(false);
        saveReply(save);
        // Gives the write time to read the save's answer and send its next request, if it has one.
        await settle();
        if (handInReply) {
          // The hand-in goes out even when the screen was left after the save, unlike in a
          // send-once block, where the next step is dropped.
          const handIn = http.expectOne(HAND_IN);
          if (leave === 'left between the two') {
            fixture.destroy();
          }
          handInReply(handIn);
        } else {
          http.expectNone(HAND_IN);
        }
        await expect(done).resolves.toBe(result);
        // When the screen was left, `done` may resolve before the end has been told, so the toasts
        // are compared only after another turn.
        await settle();
        expect(successes).toEqual(toldSuccesses);
        expect(errors).toEqual(toldErrors);
        expect(overlays.open).toBe(0);
      },
    );

    it('one overlay stands over both requests until the end has been told', async () => {
      const { fixture } = open();
      const overlayAt: string[] = [];
      const calls = new ScreenCall(
        fixture.componentRef.injector.get(DestroyRef),
        TestBed.inject(LoadingService),
        {
          showError: async () => undefined,
          // Notes how many overlays are open at the moment of the toast, which shows the order of
          // telling and closing.
          showSuccess: async (text) => void overlayAt.push(`${text}: ${overlays.open}`),
        },
      );
      const done = calls.write(
        async (send) => {
          await send(api.post('beneficiaries/newBeneficiaryDeclarationSubmit', {}));
          overlayAt.push(`saved: ${overlays.open}`);
          await send(api.post('beneficiaries/newBeneficiaryUpload', {}));
          return { told: { success: 'Handed in' }, result: 1 };
        },
        { overlay: 'Submitting...' },
      );
      await waitFor(() => overlays.open === 1);
      http.expectOne(SAVE).flush({});
      await settle();
      http.expectOne(HAND_IN).flush({});
      await expect(done).resolves.toBe(1);
      // A count of 1 both times: the overlay did not close between the requests, and the toast is
      // awaited inside the overlay's work. A toast after closing would read 'Handed in: 0'.
      expect(overlayAt).toEqual(['saved: 1', 'Handed in: 1']);
      expect(overlays.shown).toEqual(['Submitting...']);
      expect(overlays.open).toBe(0);
    });

    it('a second press while it runs sends nothing; after the end the next press is taken', async () => {
      const { calls } = open();
      const first = calls.write(work, { overlay: 'Submitting...' });
      // The first write holds the submit from its call on, so this press is turned away even
      // though the overlay is not up yet.
      await expect(calls.write(work)).resolves.toBeUndefined();
      await waitFor(() => overlays.open === 1);
      http.expectOne(SAVE).flush({});
      await settle();
      // Between the save's answer and the hand-in's the write is still one transaction, so its
      // hold has not been given back.
      await expect(calls.write(work)).resolves.toBeUndefined();
      http.expectOne(HAND_IN).flush({});
      await expect(first).resolves.toBe('handed in');
      const again = calls.write(work);
      http.expectOne(SAVE).flush({ success: false, notice: 'Closed' });
      await expect(again).resolves.toBe('not saved');
      // Just one error in the list: the first write ended well and the two presses that were
      // turned away told nothing.
      expect(errors).toEqual(['Closed']);
    });

    it('left before the overlay is up: nothing has gone out, so nothing is sent or told', async () => {
      const { fixture, calls } = open();
      const done = calls.write(work, { overlay: 'Submitting...' });
      fixture.destroy();
      await expect(done).resolves.toBeUndefined();
      await settle();
      http.expectNone(SAVE);
      expect(overlays.open).toBe(0);
      expect([...successes, ...errors]).toEqual([]);
    });

    it('a write that breaks down is told as a failure, never as done, and frees the form', async () => {
      const { calls } = open();
      // Unlike a throwing submit handler, whose fault rejects the submit, a throwing `work` is
      // caught and told with the default text, and the write resolves with undefined.
      await expect(
        calls.write(async () => {
          throw new Error('broken');
        }),
      ).resolves.toBeUndefined();
      expect(errors).toEqual(['Some Error Occurred!']);
      expect(successes).toEqual([]);
      expect(calls.busy()).toBe(false);
    });
  });

  it('a call that ends without an answer is a failure with the default text', async () => {
    const { calls } = open();
    const empty = new Subject<never>();
    const outcome = calls.load(empty);
    // Completing without a value would otherwise leave the load waiting for good; it is settled as
    // a failure whose error is undefined, and with no `defaultText` given the general text is
    // used.
    empty.complete();
    await expect(outcome).resolves.toEqual({
      state: 'failed',
      text: 'Some Error Occurred!',
      error: undefined,
    });
  });
});
