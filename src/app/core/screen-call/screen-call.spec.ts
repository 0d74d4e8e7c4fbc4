import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ApiService } from '../services/api.service';
import { NotificationService } from '../services/notification.service';
import { OverlayControllers } from '../services/overlay-controllers.service';
import { SlowOverlays, waitUntil } from '../testing/slow-overlays';
import { type CallOutcome, ScreenCall, screenCall } from './screen-call';

@Component({ selector: 'app-screen', template: '' })
class ScreenStub {
  readonly calls = screenCall();
}

describe('screenCall', () => {
  const base = environment.baseUrl;
  let overlays: SlowOverlays;
  let errors: string[];
  let http: HttpTestingController;
  let api: ApiService;

  function open() {
    const fixture = TestBed.createComponent(ScreenStub);
    return { fixture, calls: fixture.componentInstance.calls };
  }
  const waitFor = (check: () => boolean) => waitUntil(check);

  beforeEach(() => {
    overlays = new SlowOverlays();
    errors = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: OverlayControllers, useValue: overlays },
        {
          provide: NotificationService,
          useValue: { showError: (text: string) => errors.push(text) && Promise.resolve() },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    api = TestBed.inject(ApiService);
  });

  afterEach(() => http.verify());

  it.each<
    [
      string,
      (r: ReturnType<HttpTestingController['expectOne']>) => void,
      CallOutcome<unknown>,
      string[],
    ]
  >([
    ['an answer', (r) => r.flush({ id: 1 }), { state: 'answered', value: { id: 1 } }, []],
    [
      'a refusal in a 200 answer',
      (r) => r.flush({ success: false, notice: 'Claim already lodged' }),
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
      (r) => r.flush({ notice: 'Down' }, { status: 503, statusText: 'x' }),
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
    '%s becomes its outcome, behind an overlay that then closes',
    async (_n, reply, expected, toasts) => {
      const { calls } = open();
      const outcome = calls.submit(api.post('claims/claimSubmit', {}), {
        overlay: 'Submitting...',
        defaultText: 'Could not submit',
      });
      await waitFor(() => overlays.open === 1);
      reply(http.expectOne(`${base}/claims/claimSubmit`));
      expect(await outcome).toEqual(expected);
      expect(errors).toEqual(toasts);
      expect(overlays.open).toBe(0);
      expect(calls.busy()).toBe(false);
    },
  );

  it('a second tap while the first submit waits for its overlay and answer sends nothing', async () => {
    const { calls } = open();
    const first = calls.submit(api.post('claims/claimSubmit', { n: 1 }), {
      overlay: 'Submitting...',
    });
    expect(calls.busy()).toBe(true);
    // The overlay has not even appeared yet.
    expect(overlays.shown).toEqual([]);
    await expect(calls.submit(api.post('claims/claimSubmit', { n: 2 }))).resolves.toEqual({
      state: 'dropped',
    });
    await waitFor(() => overlays.open === 1);
    const sent = http.match(`${base}/claims/claimSubmit`);
    expect(sent.map((r) => r.request.body)).toEqual([{ n: 1 }]);
    sent[0]!.flush({ success: true });
    await expect(first).resolves.toMatchObject({ state: 'answered' });
    // Once answered, the next press sends again.
    const again = calls.submit(api.post('claims/claimSubmit', { n: 3 }));
    http.expectOne(`${base}/claims/claimSubmit`).flush({});
    await expect(again).resolves.toMatchObject({ state: 'answered' });
  });

  it('takes the next press once the first has its answer, while its overlay is still closing', async () => {
    let closing: (() => void) | null = null;
    overlays.loading = () =>
      Promise.resolve({
        create: () =>
          Promise.resolve({
            present: async () => {
              overlays.open++;
            },
            dismiss: () =>
              new Promise<boolean>((resolve) => {
                closing = () => {
                  overlays.open--;
                  resolve(true);
                };
              }),
          }),
      });
    const { calls } = open();
    const first = calls.submit(api.post('claims/claimSubmit', { n: 1 }), {
      overlay: 'Submitting...',
    });
    await waitFor(() => overlays.open === 1);
    http
      .expectOne(`${base}/claims/claimSubmit`)
      .flush({ notice: 'No' }, { status: 500, statusText: 'x' });
    expect(calls.busy()).toBe(false);
    const second = calls.submit(api.post('claims/claimSubmit', { n: 2 }));
    const sent = http.expectOne(`${base}/claims/claimSubmit`);
    expect(sent.request.body).toEqual({ n: 2 });
    // The first overlay closes only now; that does not free the second press's hold.
    await waitFor(() => closing !== null);
    closing!();
    await first;
    expect(calls.busy()).toBe(true);
    expect(await calls.submit(api.post('claims/claimSubmit', { n: 3 }))).toEqual({
      state: 'dropped',
    });
    sent.flush({});
    await expect(second).resolves.toMatchObject({ state: 'answered' });
  });

  it('a send-once block holds off other submits until it ends, also when it fails', async () => {
    const { calls } = open();
    const gate = new Subject<string>();
    const block = calls.once(async (send) => {
      const upload = await send(gate);
      return upload.state === 'answered' ? upload.value : 'none';
    });
    expect(await calls.once(async () => 'second')).toBeUndefined();
    expect(await calls.submit(gate)).toEqual({ state: 'dropped' });
    gate.error({ notice: 'Upload failed' });
    expect(await block).toBe('none');
    expect(errors).toEqual(['Upload failed']);
    expect(await calls.once(async () => 'third')).toBe('third');
  });

  it('loads may overlap, and a quiet load shows no toast', async () => {
    const { calls } = open();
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
    const outcome = calls.load(api.get('lookups/a'), { overlay: '' });
    await waitFor(() => overlays.open === 1);
    expect(overlays.shown).toEqual(['']);
    http.expectOne(`${base}/lookups/a`).flush({ a: 1 });
    await expect(outcome).resolves.toEqual({ state: 'answered', value: { a: 1 } });
    expect(overlays.open).toBe(0);
  });

  it('leaving the screen cancels the call, closes the overlay and reports nothing', async () => {
    const { fixture, calls } = open();
    const outcome = calls.submit(api.post('claims/claimSubmit', {}), { overlay: 'Submitting...' });
    await waitFor(() => overlays.open === 1);
    const request = http.expectOne(`${base}/claims/claimSubmit`);
    fixture.destroy();
    await expect(outcome).resolves.toEqual({ state: 'dropped' });
    expect(request.cancelled).toBe(true);
    expect(overlays.open).toBe(0);
    expect(errors).toEqual([]);
    // A gone screen starts nothing new.
    await expect(calls.load(api.get('lookups/a'))).resolves.toEqual({ state: 'dropped' });
    http.expectNone(`${base}/lookups/a`);
  });

  it('a screen left while its overlay closes, after the answer came, gets nothing', async () => {
    const { fixture } = open();
    let overlayClosed!: () => void;
    const closing = new Promise<void>((resolve) => (overlayClosed = resolve));
    // An overlay whose dismissal takes a moment, as Ionic's does.
    const loading = {
      run: async <T>(_text: string, work: () => Promise<T>) => {
        const result = await work();
        await closing;
        return result;
      },
    };
    const calls = new ScreenCall(fixture.componentRef.injector.get(DestroyRef), loading, {
      showError: async (text: string) => {
        errors.push(text);
      },
    });
    const answered = calls.load(api.get('lookups/a'), { overlay: 'Loading...' });
    const failed = calls.load(api.get('lookups/b'), { overlay: 'Loading...' });
    http.expectOne(`${base}/lookups/a`).flush({ a: 1 });
    http.expectOne(`${base}/lookups/b`).flush({ notice: 'x' }, { status: 500, statusText: 'x' });
    await new Promise((r) => setTimeout(r));
    fixture.destroy();
    overlayClosed();
    await expect(answered).resolves.toEqual({ state: 'dropped' });
    await expect(failed).resolves.toEqual({ state: 'dropped' });
    expect(errors).toEqual([]);
  });

  it('a call that ends without an answer is a failure with the default text', async () => {
    const { calls } = open();
    const empty = new Subject<never>();
    const outcome = calls.load(empty);
    empty.complete();
    await expect(outcome).resolves.toEqual({
      state: 'failed',
      text: 'Some Error Occurred!',
      error: undefined,
    });
  });
});
