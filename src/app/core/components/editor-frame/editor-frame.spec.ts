/*
 * Drives the editor flow from first load to save with a stub screen, a fake HTTP backend and fake
 * overlays and toasts. The stub creates the flow in a field initialiser, as a real screen does,
 * and records the answers it was asked to build a form from. A test starts an action without
 * awaiting it, answers the captured request, and then awaits the action's end. Options must be set
 * before the screen is created, since the stub copies them at that moment. The last group swaps in
 * overlays that open on demand, to catch a tap in the gap before the request is sent.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  type TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { Component, inject } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { environment } from '../../../../environments/environment';
import { screenCall } from '../../screen-call/screen-call';
import { ApiService } from '../../services/api.service';
import { LoadingService } from '../../services/loading.service';
import { NotificationService } from '../../services/notification.service';
import { FakeLoading, FakeNotifications, settle } from '../../testing/screen-testing';
import { SlowOverlays, provideSlowOverlays, waitUntil } from '../../testing/slow-overlays';
import { type EditorFrameOptions, type SaveEnd, editorFrame, refusalOf } from './editor-frame';

/**
 * The record is optional so that an empty object can stand for an answer without one, for which
 * the stub's `build` returns null.
 */
interface Answer {
  record?: { name: string };
}
type NameForm = FormGroup<{ name: FormControl<string> }>;

/** The options the screen under test gets; each test may change them before it opens. */
let options: Partial<EditorFrameOptions<Answer, NameForm>> = {};

@Component({ selector: 'app-editor-stub', template: '' })
class EditorStub {
  private readonly api = inject(ApiService);
  readonly builds: Answer[] = [];
  /**
   * `editorFrame` calls `inject()`, so it has to run while the component is being constructed. The
   * shared options are spread last and override the defaults above them, among them `afterSave:
   * 'reload'`.
   */
  readonly frame = editorFrame<Answer, NameForm>(screenCall(), {
    read: () => this.api.get<Answer>('record'),
    build: (answer) => {
      // Logged before the record is looked at, so an empty list proves that `build` was not called
      // at all.
      this.builds.push(answer);
      return answer.record
        ? new FormGroup({
            name: new FormControl(answer.record.name, {
              nonNullable: true,
              validators: [Validators.required],
            }),
          })
        : null;
    },
    saveOverlay: 'Sending Update...',
    savedText: 'Saved',
    afterSave: 'reload',
    ...options,
  });

  /**
   * Needs a loaded record, because the form is null until then. `getRawValue()` would include the
   * value of a disabled control too, so the body does not depend on the mode.
   */
  save(): Promise<SaveEnd> {
    return this.frame.save(this.api.put('record', this.frame.form()!.getRawValue()));
  }
}

const base = environment.baseUrl;

describe('refusalOf', () => {
  // Columns are the answer and the refusal expected from it. An answer that is null or has no
  // notice must give an empty string, since the save flow treats any non-empty text as a refusal.
  it.each<[unknown, string]>([
    [{ success: true, notice: '' }, ''],
    [{ success: true, notice: 'Date of birth mismatch' }, 'Date of birth mismatch'],
    [{ notice: 'Not allowed' }, 'Not allowed'],
    [{}, ''],
    [null, ''],
  ])('%j refuses with "%s"', (answer, refusal) => {
    expect(refusalOf(answer)).toBe(refusal);
  });
});

describe('EditorFrame', () => {
  let loading: FakeLoading;
  let notifications: FakeNotifications;
  let http: HttpTestingController;
  let fixture: ComponentFixture<EditorStub>;
  let editor: EditorStub;

  // Called by each group instead of once for all, because the test module must be complete before
  // the first injection and one group adds providers. They come last, so for the same token they
  // win over the fakes.
  function setUp(extra: unknown[] = []) {
    loading = new FakeLoading();
    notifications = new FakeNotifications();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LoadingService, useValue: loading },
        { provide: NotificationService, useValue: notifications },
        ...(extra as never[]),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  }

  // Runs before the groups' own set-up and clears what the previous test left in the shared
  // variable.
  beforeEach(() => {
    options = {};
  });
  // Fails a test that leaves a request nobody picked up, so an unexpected reload is caught even
  // where no assertion looks for one.
  afterEach(() => http.verify());

  const frame = () => editor.frame;
  // `match` takes the requests it returns off the backend's open list. A second call therefore
  // reports just the requests made since, which is how the tests below tell a reload from the
  // first load.
  const reads = () => http.match((r) => r.method === 'GET' && r.url === `${base}/record`);
  const writes = () => http.match((r) => r.method === 'PUT' && r.url === `${base}/record`);

  // Answers one request and lets the pending promises run, so the caller can assert straight
  // afterwards. The check for undefined makes a request that was not sent fail here with a clear
  // message.
  async function reply(request: TestRequest | undefined, body: object, status = 200) {
    expect(request).toBeDefined();
    if (status === 200) {
      request!.flush(body);
    } else {
      // The testing backend demands a status text whenever a status is given explicitly.
      request!.flush(body, { status, statusText: 'Failed' });
    }
    await settle();
  }

  /** Creates the screen, loads its record and opens it for editing. */
  async function open(name = 'Thandi', edit = true): Promise<void> {
    fixture = TestBed.createComponent(EditorStub);
    editor = fixture.componentInstance;
    // Kept as a promise: it settles after the answer, so awaiting it before `reply` would hang.
    const loaded = frame().load();
    await reply(reads()[0], { record: { name } });
    await loaded;
    if (edit) {
      frame().edit();
    }
  }

  describe('load', () => {
    beforeEach(() => setUp());

    it('shows the record read-only behind "Loading..."', async () => {
      fixture = TestBed.createComponent(EditorStub);
      editor = fixture.componentInstance;
      // The loading signal starts as true, so the screen counts as loading even before `load()` is
      // called and shows no form.
      expect(frame().isLoading()).toBe(true);
      expect(frame().shown()).toBeNull();
      const loaded = frame().load();
      await reply(reads()[0], { record: { name: 'Thandi' } });
      await loaded;
      expect(loading.messages).toEqual(['Loading...']);
      expect(loading.open).toBe(0);
      expect(frame().viewMode()).toBe(true);
      // The same instance, not an equal one: the form on screen is the one a save reads its values
      // from.
      expect(frame().shown()).toBe(frame().form());
      expect(frame().form()!.disabled).toBe(true);
      expect(frame().form()!.controls.name.value).toBe('Thandi');
    });

    it('an answer without a record leaves the editor empty, with no message', async () => {
      fixture = TestBed.createComponent(EditorStub);
      editor = fixture.componentInstance;
      const loaded = frame().load();
      await reply(reads()[0], {});
      await loaded;
      // When `build` returns null, `load()` returns before it clears the loading signal. The
      // screen stays in the loading state although the overlay is closed and the request is done.
      expect(frame().isLoading()).toBe(true);
      expect(frame().shown()).toBeNull();
      expect(loading.open).toBe(0);
      expect(notifications.errors).toEqual([]);
    });

    it('a failed first load shows its notice and no form', async () => {
      fixture = TestBed.createComponent(EditorStub);
      editor = fixture.componentInstance;
      const loaded = frame().load();
      await reply(reads()[0], { notice: 'Records are offline' }, 503);
      await loaded;
      expect(notifications.errors).toEqual(['Records are offline']);
      // Unlike an answer without a record, a failure does clear the loading signal; `shown()` is
      // null here because no form was ever built.
      expect(frame().isLoading()).toBe(false);
      expect(frame().shown()).toBeNull();
    });

    it('Cancel reloads read-only; a failed reload keeps the form it had', async () => {
      await open();
      frame().form()!.controls.name.setValue('Typed');
      // `cancel()` does not return the reload's promise. It has already switched the mode and set
      // the loading signal when it returns, so the next two assertions need no waiting.
      frame().cancel();
      expect(frame().viewMode()).toBe(true);
      expect(frame().shown()).toBeNull();
      await reply(reads()[0], {}, 500);
      expect(notifications.errors).toEqual(['Some Error Occurred!']);
      // The form is replaced only by an answer with a record, so after a failed reload the typed
      // text is still there, now disabled.
      expect(frame().shown()!.controls.name.value).toBe('Typed');
      expect(frame().form()!.disabled).toBe(true);
    });

    it('leaving the screen drops the load: nothing built, nothing shown', async () => {
      fixture = TestBed.createComponent(EditorStub);
      editor = fixture.componentInstance;
      const loaded = frame().load();
      // Picked up before the screen is destroyed, so that the test can look at its `cancelled`
      // flag afterwards.
      const request = reads()[0]!;
      fixture.destroy();
      // The load still settles once its screen is gone, with an outcome that is not an answer;
      // `build` is skipped for it.
      await loaded;
      expect(request.cancelled).toBe(true);
      expect(editor.builds).toEqual([]);
      expect(notifications.errors).toEqual([]);
    });
  });

  describe('edit mode', () => {
    beforeEach(() => setUp());

    // Columns are the option and the number of value changes seen. Undefined falls back to true,
    // so one `enable` and one `disable` report 2; with false both are silent and the count is 0.
    it.each<[string, boolean | undefined, number]>([
      ['reports its value changes by default', undefined, 2],
      ['reports none where the editor follows its controls', false, 0],
    ])('switching modes %s', async (_name, events, changes) => {
      options = { modeSwitchEvents: events };
      // Opened without editing, so that the `disable` done by the load is over before the
      // subscription starts and is not counted.
      await open('Thandi', false);
      let seen = 0;
      frame()
        .form()!
        .controls.name.valueChanges.subscribe(() => seen++);
      frame().edit();
      expect(frame().viewMode()).toBe(false);
      expect(frame().form()!.enabled).toBe(true);
      frame().toViewMode();
      expect(frame().form()!.disabled).toBe(true);
      expect(seen).toBe(changes);
    });

    // A new form group starts enabled, and `load()` disables it only while read-only. Without that
    // check a load during editing would lock the fields while the buttons still say "Save" and
    // "Cancel".
    it('a load while editing builds the form open for editing', async () => {
      await open();
      const loaded = frame().load();
      await reply(reads()[0], { record: { name: 'Sipho' } });
      await loaded;
      expect(frame().form()!.enabled).toBe(true);
    });
  });

  describe('save', () => {
    beforeEach(() => setUp());

    // Columns are the options, the answer, how the save ends, the success toasts, the error
    // toasts, and whether the record loads again. The refused row reloads in spite of `afterSave:
    // 'keep'`, because refused entries must not stay on screen as if stored.
    it.each<
      [
        string,
        Partial<EditorFrameOptions<Answer, NameForm>>,
        object,
        SaveEnd,
        string[],
        string[],
        boolean,
      ]
    >([
      [
        'taken, then reloaded',
        { afterSave: 'reload' },
        { success: true },
        'saved',
        ['Saved'],
        [],
        true,
      ],
      [
        'taken, entries kept',
        { afterSave: 'keep' },
        { success: true },
        'saved',
        ['Saved'],
        [],
        false,
      ],
      [
        'a notice where a notice refuses',
        { afterSave: 'keep', noticeRefuses: true },
        { success: true, notice: 'Not allowed' },
        'refused',
        [],
        ['Not allowed'],
        true,
      ],
      [
        'an empty notice where a notice refuses',
        { afterSave: 'keep', noticeRefuses: true },
        { success: true, notice: '' },
        'saved',
        ['Saved'],
        [],
        false,
      ],
      [
        'a notice where none refuses',
        { afterSave: 'keep' },
        { success: true, notice: 'Noted' },
        'saved',
        ['Saved'],
        [],
        false,
      ],
    ])('%s', async (_name, saveOptions, answer, end, successes, errors, reloads) => {
      options = saveOptions;
      await open();
      frame().form()!.controls.name.setValue('Typed');
      const saving = editor.save();
      // Read without waiting, since the fake overlay does not hold the request back.
      const sent = writes();
      expect(sent.map((r) => r.request.body)).toEqual([{ name: 'Typed' }]);
      await reply(sent[0], answer);
      expect(await saving).toBe(end);
      // The load, the save, and the reload where there is one.
      expect(loading.messages).toEqual(
        ['Loading...', 'Sending Update...', 'Loading...'].slice(0, reloads ? 3 : 2),
      );
      expect(notifications.successes).toEqual(successes);
      expect(notifications.errors).toEqual(errors);
      expect(frame().viewMode()).toBe(true);
      // The save has already ended by now, yet the reload is still unanswered: `save()` starts it
      // and does not wait for it.
      const reload = reads();
      expect(reload.length).toBe(reloads ? 1 : 0);
      if (reloads) {
        await reply(reload[0], { record: { name: 'Stored' } });
        expect(frame().shown()!.controls.name.value).toBe('Stored');
      } else {
        // With no reload the loading signal stays false, so the same form remains visible with the
        // typed entry.
        expect(frame().shown()!.controls.name.value).toBe('Typed');
      }
    });

    it.each<[string, object, number, string]>([
      ['a 200 answer that says success false', { success: false, notice: 'Closed' }, 200, 'Closed'],
      ['a failure status', { notice: 'Busy' }, 500, 'Busy'],
      ['a failure without a notice', {}, 500, 'Some Error Occurred!'],
    ])(
      '%s fails: its toast, the input kept in edit mode, no reload',
      async (_n, body, status, text) => {
        // Turned on to show that a failure does not take the refusal path. Its notice appears
        // once, and there is neither a switch to read-only nor a reload, as a refusal would bring.
        options = { noticeRefuses: true };
        await open();
        frame().form()!.controls.name.setValue('Typed');
        const saving = editor.save();
        await reply(writes()[0], body, status);
        expect(await saving).toBe('failed');
        expect(notifications.errors).toEqual([text]);
        expect(notifications.successes).toEqual([]);
        expect(frame().viewMode()).toBe(false);
        expect(frame().form()!.controls.name.value).toBe('Typed');
        expect(reads()).toEqual([]);
      },
    );

    it.each<[string, object, number, string[], string[]]>([
      ['taken', { success: true }, 200, ['Saved'], []],
      ['refused by a notice', { success: true, notice: 'Not allowed' }, 200, [], ['Not allowed']],
      ['failed', { notice: 'Busy' }, 500, [], ['Busy']],
    ])(
      'a save under way when the screen goes runs on and is told (%s); nothing loads again',
      async (_n, body, status, successes, errors) => {
        // `afterSave` keeps the stub's 'reload', so finding no read at the end shows that the code
        // after a save was skipped, not that no reload was asked for.
        options = { noticeRefuses: true };
        await open();
        const saving = editor.save();
        const sent = writes()[0];
        fixture.destroy();
        // The save settles as soon as the screen goes, before the server has answered. The toast
        // comes later from the `whenLeft` mapping.
        expect(await saving).toBe('dropped');
        // The opposite of a load, which is cancelled with its screen: a change already sent may
        // have reached the server, so its outcome still matters.
        expect(sent!.cancelled).toBe(false);
        await reply(sent, body, status);
        expect(notifications.successes).toEqual(successes);
        expect(notifications.errors).toEqual(errors);
        expect(reads()).toEqual([]);
      },
    );
  });

  describe('a second tap', () => {
    let overlays: SlowOverlays;

    beforeEach(() => {
      overlays = new SlowOverlays();
      setUp(provideSlowOverlays(overlays));
    });

    it('while a save waits for its overlay and answer sends nothing', async () => {
      options = { afterSave: 'keep' };
      fixture = TestBed.createComponent(EditorStub);
      editor = fixture.componentInstance;
      const loaded = frame().load();
      // With slow overlays the request goes out once the overlay is up, so there is nothing to
      // answer before this.
      await overlays.up();
      await reply(reads()[0], { record: { name: 'Thandi' } });
      await loaded;
      frame().edit();
      const first = editor.save();
      // The overlay is not up yet when the second tap comes.
      expect(overlays.open).toBe(0);
      // Awaited while the first save is still pending, which shows that a second tap ends at once
      // instead of queueing behind the first.
      expect(await editor.save()).toBe('dropped');
      await overlays.up();
      const sent = writes();
      // Counted after the overlay is up, when a request from the second tap would have had its
      // chance to go out.
      expect(sent.length).toBe(1);
      await reply(sent[0], { success: true });
      expect(await first).toBe('saved');
      await waitUntil(() => overlays.open === 0);
      // Two texts: one load and one save. The second tap opened no overlay, and 'keep' rules out a
      // third for a reload.
      expect(overlays.shown).toEqual(['Loading...', 'Sending Update...']);
    });
  });
});
