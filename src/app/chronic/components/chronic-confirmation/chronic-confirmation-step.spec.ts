/*
 * Exercises ChronicConfirmationStep through a minimal subclass drawn with the real confirmation
 * component. Each submission test taps buttons as a user would, waits for the overlay, answers the
 * held request by hand and then reads the toasts, the buttons and the `submitted` flag. Waiting
 * for the overlay comes before looking for the request, because the overlays here are slow to open
 * and close.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';

import type { SubmitExtendedMedsRequest } from '../../models/submit-extended-meds-request.model';
import {
  BASE,
  type ChronicKit,
  SlowOverlays,
  chronicKit,
  httpMock,
  provideChronicKit,
  provideSlowOverlays,
  settle,
} from '../../testing/chronic-testing';
import { ChronicConfirmationComponent } from './chronic-confirmation.component';
import {
  ChronicConfirmationStep,
  SUBMITTED_TEXT,
  chronicActions,
} from './chronic-confirmation-step';

const SUBMIT_URL = `${BASE}/chronicAuth/submitExtendedSupply`;

/**
 * Shared by the step and the assertions, so a changed body shows up on the first attempt and on a
 * repeat.
 */
const REQUEST: SubmitExtendedMedsRequest = {
  extendedMedicineSupply: {
    beneficiaryNumber: '00',
    patientName: 'THABO',
    medications: [
      { medicine: 'A', nappiCode: null, strength: '5mg', quantityRequired: 30, rowId: 'a' },
    ],
    reasonExtensionSupply: 'Change in Dose',
    reasonExtensionSupplyOther: '',
  },
  files: ['DOC1'],
};

/** The smallest confirmation step: a fixed request, a summary line and a declaration. */
@Component({
  selector: 'app-test-confirmation-step',
  imports: [ChronicConfirmationComponent],
  providers: [
    {
      provide: ChronicConfirmationStep,
      useExisting: forwardRef(() => TestConfirmationStep),
    },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-chronic-confirmation>
      <p class="summary">Patient Name THABO</p>
      <p declaration class="declaration">I agree</p>
    </app-chronic-confirmation>
  `,
})
class TestConfirmationStep extends ChronicConfirmationStep {
  /**
   * The step name that `next` emits when Edit is tapped; the last test expects exactly this text.
   */
  protected readonly editStep = 'medication-info';
  readonly actions = chronicActions('Submit Request');

  onSubmit(): Promise<void> {
    // Only the call and its overlay text are given here; sending, the guard against repeats and
    // the toasts come from the base class.
    return this.submitRequest(this.chronic.submitChronicExtendedMeds(REQUEST), 'Submitting...');
  }
}

describe('ChronicConfirmationStep', () => {
  let kit: ChronicKit;
  let overlays: SlowOverlays;

  beforeEach(() => {
    // Made again for each test, so toasts and reload counts from one do not leak into the next.
    kit = chronicKit();
    overlays = new SlowOverlays();
    TestBed.configureTestingModule({
      providers: [...provideChronicKit(kit), ...provideSlowOverlays(overlays)],
    });
  });

  // Fails a test that leaves a request unmatched, which also catches a submission the test did not
  // expect.
  afterEach(() => httpMock().verify());

  async function shown(): Promise<ComponentFixture<TestConfirmationStep>> {
    const fixture = TestBed.createComponent(TestConfirmationStep);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  const root = (fixture: ComponentFixture<TestConfirmationStep>) =>
    fixture.nativeElement as HTMLElement;

  // Pairs each label with its disabled state in page order, so one comparison checks which buttons
  // exist, their order and whether they can be tapped.
  const buttons = (fixture: ComponentFixture<TestConfirmationStep>) =>
    Array.from(root(fixture).querySelectorAll<HTMLIonButtonElement>('ion-button')).map((b) => [
      b.textContent?.trim(),
      b.disabled,
    ]);

  function tap(fixture: ComponentFixture<TestConfirmationStep>, text: string): void {
    const button = Array.from(root(fixture).querySelectorAll<HTMLElement>('ion-button')).find(
      (b) => b.textContent?.trim() === text,
    );
    // A missing button fails here by name, not later as a puzzling lack of requests.
    if (!button) {
      throw new Error(`no button "${text}"`);
    }
    button.click();
  }

  /** Waits until the overlay is gone again and the step has drawn its outcome. */
  async function closed(fixture: ComponentFixture<TestConfirmationStep>): Promise<void> {
    // The order matters: the overlay has to be gone before the rest of the submission can run, and
    // only then is there a redraw to wait for.
    await overlays.down();
    await settle();
    await fixture.whenStable();
  }

  it('sends the request once behind its overlay however often Submit is tapped; the answer leaves only a fresh start', async () => {
    const fixture = await shown();
    tap(fixture, 'Submit Request');
    tap(fixture, 'Submit Request');
    await overlays.up();
    // Two taps fall before the overlay is up and this one while it shows, so the guard has to hold
    // in both phases.
    tap(fixture, 'Submit Request');

    // match() takes any number of requests, so the count can be asserted on the next line.
    const sent = httpMock().match(SUBMIT_URL);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.request.method).toBe('POST');
    expect(sent[0]!.request.body).toEqual(REQUEST);
    expect(overlays.shown).toEqual(['Submitting...']);

    sent[0]!.flush({ success: true });
    await closed(fixture);
    expect(kit.notifications.successes).toEqual([SUBMITTED_TEXT]);
    expect(kit.notifications.errors).toEqual([]);
    expect(fixture.componentInstance.submitted()).toBe(true);
    expect(buttons(fixture)).toEqual([['Submit New Request', false]]);

    // The fresh start is a page reload, counted by the kit's window, not a reset of the step's own
    // state.
    tap(fixture, 'Submit New Request');
    expect(kit.appWindow.reloads).toBe(1);
  });

  // A 200 answer with success false has to count as a failure just like an error status. The
  // server's notice is shown where there is one; the unreachable server sends no body, so the
  // general text appears.
  it.each<[string, object | null, { status: number; statusText: string }, string]>([
    [
      'a refusal in a 200 answer',
      { success: false, notice: 'The scheme is not taking requests today' },
      { status: 200, statusText: 'OK' },
      'The scheme is not taking requests today',
    ],
    [
      'an error status',
      { notice: 'Service unavailable' },
      { status: 503, statusText: 'Unavailable' },
      'Service unavailable',
    ],
    [
      'an unreachable server',
      null,
      { status: 0, statusText: 'Unknown Error' },
      'Some Error Occurred!',
    ],
  ])(
    'after %s it shows the text once and stays ready to send the same request again',
    async (_case, body, status, text) => {
      const fixture = await shown();
      tap(fixture, 'Submit Request');
      await overlays.up();
      httpMock().expectOne(SUBMIT_URL).flush(body, status);
      await closed(fixture);

      expect(kit.notifications.errors).toEqual([text]);
      expect(kit.notifications.successes).toEqual([]);
      expect(fixture.componentInstance.submitted()).toBe(false);
      expect(buttons(fixture)).toEqual([
        ['Edit', false],
        ['Submit Request', false],
      ]);

      // Shows that a failure releases the guard: were it still held, this tap would send nothing.
      tap(fixture, 'Submit Request');
      await overlays.up();
      const again = httpMock().expectOne(SUBMIT_URL);
      expect(again.request.body).toEqual(REQUEST);
      again.flush({ success: true });
      await closed(fixture);
      expect(kit.notifications.successes).toEqual([SUBMITTED_TEXT]);
    },
  );

  // Each row holds the late reply and the success and error toasts expected after it.
  it.each<[string, (r: TestRequest) => void, string[], string[]]>([
    ['taken', (r) => r.flush({ success: true }), [SUBMITTED_TEXT], []],
    [
      'refused',
      (r) => r.flush({ success: false, notice: 'Already on file' }),
      [],
      ['Already on file'],
    ],
  ])(
    'a request under way when the step goes runs on: the overlay closes, and once %s the outcome shows as a toast',
    async (_n, reply, successes, errors) => {
      const fixture = await shown();
      tap(fixture, 'Submit Request');
      await overlays.up();
      const pending = httpMock().expectOne(SUBMIT_URL);
      const step = fixture.componentInstance;

      // Leaving does not cancel a submission, unlike whileOnScreen, since the server may already
      // have acted on it and the user would never learn the outcome.
      fixture.destroy();
      await closed(fixture);

      expect(pending.cancelled).toBe(false);
      expect(overlays.open).toBe(0);
      // The closed overlay alone must not pass for success; no toast may appear until the reply
      // arrives.
      expect(kit.notifications.successes).toEqual([]);
      reply(pending);
      await settle();
      expect(kit.notifications.errors).toEqual(errors);
      expect(kit.notifications.successes).toEqual(successes);
      // The late answer reaches the user only as a toast and leaves the state of the destroyed
      // step untouched.
      expect(step.submitted()).toBe(false);
    },
  );

  it('shows the summary and declaration; Edit names the step to go back to, the link asks to go to the documents', async () => {
    const fixture = await shown();
    const edits: string[] = [];
    let scrolls = 0;
    // Subscribed before the taps, because an output does not replay what it emitted earlier.
    fixture.componentInstance.next.subscribe((step) => edits.push(step));
    fixture.componentInstance.scrollToBottom.subscribe(() => scrolls++);

    expect(root(fixture).querySelector('.summary')?.textContent).toBe('Patient Name THABO');
    expect(root(fixture).querySelector('.declaration')?.textContent).toBe('I agree');

    tap(fixture, 'Edit');
    root(fixture).querySelector<HTMLElement>('.info-line a')!.click();

    expect(edits).toEqual(['medication-info']);
    expect(scrolls).toBe(1);
    // Neither Edit nor the link may send the request or reload the page.
    expect(httpMock().match(SUBMIT_URL)).toEqual([]);
    expect(kit.appWindow.reloads).toBe(0);
  });
});
