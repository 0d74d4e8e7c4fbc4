import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import { LoadingService } from '../../services/loading.service';
import { ApiService } from '../../services/api.service';
import { OverlayControllers } from '../../services/overlay-controllers.service';
import {
  BASE,
  type WizardKit,
  buttonDisabled,
  provideWizardKit,
  render,
  wizardKit,
} from '../../testing/screen-testing';
import { SlowOverlays } from '../../testing/slow-overlays';
import { ConfirmationBlockComponent } from './confirmation-block.component';
import { ConfirmationStep } from './confirmation-step';

const SENT = 'Sent';

/** The smallest confirmation step: a fixed request, ended by an answer, as both areas' are. */
@Component({
  selector: 'app-test-confirmation-step',
  imports: [ConfirmationBlockComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-confirmation-block
      [actions]="actions"
      [submitted]="isSubmitted()"
      [busy]="isSubmitting()"
      (edit)="onEdit()"
      (send)="onSubmit()"
    >
      <p class="summary">Patient Name THABO</p>
    </app-confirmation-block>
  `,
})
class TestConfirmationStep extends ConfirmationStep {
  private readonly api = inject(ApiService);
  readonly actions = { edit: { label: 'Edit' }, submit: { label: 'Submit' } };
  protected readonly editStep = 'contact-info';

  async onSubmit(): Promise<void> {
    await this.submitRequest(
      this.api.post('test/submit', { patientName: 'THABO' }),
      { overlay: 'Submitting...', whenLeft: SENT },
      async (outcome) => {
        if (outcome.state === 'answered') {
          this.isSubmitted.set(true);
          await this.notifications.showSuccess(SENT);
        }
      },
    );
  }
}

describe('ConfirmationStep behind the real loading overlay', () => {
  const SUBMIT = `${BASE}/test/submit`;
  let kit: WizardKit;
  let http: HttpTestingController;
  let overlays: SlowOverlays;
  let fixture: ComponentFixture<TestConfirmationStep>;
  let step: TestConfirmationStep;

  beforeEach(async () => {
    kit = wizardKit();
    overlays = new SlowOverlays();
    TestBed.configureTestingModule({
      providers: [
        ...provideWizardKit(kit),
        { provide: LoadingService, useClass: LoadingService },
        { provide: OverlayControllers, useValue: overlays },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(TestConfirmationStep);
    step = fixture.componentInstance;
    await render(fixture);
  });

  afterEach(() => http.verify());

  // The cases of the maternity registration and the pre-auth request: an answer ends the
  // request for good; a refusal in a 200 answer or a failure shows its text and leaves the same
  // request ready to send again.
  it.each([
    ['an answer', { success: true }, undefined, true, [], [SENT]],
    [
      'a refusal in a 200 answer',
      { success: false, notice: 'The member is suspended' },
      undefined,
      false,
      ['The member is suspended'],
      [],
    ],
    ['a failure', { notice: 'Full' }, { status: 400, statusText: 'Bad' }, false, ['Full'], []],
  ])(
    '%s: a second tap before the overlay is up sends one request',
    async (_n, body, status, ended, errors, successes) => {
      const first = step.onSubmit();
      expect(step.isSubmitting()).toBe(true);
      await step.onSubmit();
      await overlays.up();
      const sent = http.match(SUBMIT);
      expect(sent).toHaveLength(1);
      sent[0]!.flush(body, status);
      await first;
      await render(fixture);

      expect(kit.notifications.errors).toEqual(errors);
      expect(kit.notifications.successes).toEqual(successes);
      expect(step.isSubmitted()).toBe(ended);
      expect(step.isSubmitting()).toBe(false);
      expect(overlays.open).toBe(0);
      expect(buttonDisabled(fixture, 'Submit')).toBe(ended);
      expect(buttonDisabled(fixture, 'Edit')).toBe(ended);

      const again = step.onSubmit();
      if (ended) {
        await again;
        http.expectNone(SUBMIT);
        return;
      }
      await overlays.up();
      const resent = http.expectOne(SUBMIT);
      expect(resent.request.body).toEqual(sent[0]!.request.body);
      resent.flush({ success: true });
      await again;
      expect(step.isSubmitted()).toBe(true);
    },
  );

  it('Edit names the step to go back to', () => {
    const names: string[] = [];
    step.next.subscribe((name) => names.push(name));
    step.onEdit();
    expect(names).toEqual(['contact-info']);
  });
});
