/*
 * Lets the member pick one authorisation type from a server list and stores its code in the shared
 * request record. Two independent loads start in the constructor, one for the types and one for
 * the contact text, and each fills its own signal when it ends. The radio group writes to the
 * preAuthType control, whose validity reaches the Next button through the chosen signal. On Next
 * the code goes into the record held by the service, the record is published, and the following
 * step is named to the parent.
 */
import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { map, startWith } from 'rxjs';

import { StepButtonsComponent } from '../../../core/components/step-buttons/step-buttons.component';
import type { AuthorisationType } from '../../../core/models/lookup.model';
import { screenCall } from '../../../core/screen-call/screen-call';
import { LookupService } from '../../../core/services/lookup.service';
import { PreAuthService } from '../../services/pre-auth.service';
import { onlyRecords } from '../../../core/utilities/only-records';

/** The line under each known type's title. */
export const TYPE_LINES: Readonly<Record<string, string>> = {
  MED: 'No operation is planned for the admission',
  MRICT: 'This is an advanced radiology procedure i.e. it is not black and white X-Rays',
  PROC: 'There is a planned operation for the admission',
};

/** First step: the kind of care to pre-authorise, and whom to contact for help. */
@Component({
  selector: 'app-pre-auth-selection',
  imports: [ReactiveFormsModule, IonItem, IonRadioGroup, IonRadio, StepButtonsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="heading">Pre-authorisation Type Selection</h2>
    <!-- Not an ion-list: a list may not hold the radios of a group. The group is drawn once its
         types are in: it makes its first radio reachable by the keyboard only as it loads. -->
    @if (types().length) {
      <ion-radio-group class="types" [formControl]="preAuthType">
        @for (type of types(); track $index) {
          <ion-item>
            <ion-radio [value]="type.authorisationTypeCode" justify="space-between">
              <span class="title">{{ type.authorisationTypeDescription }}</span>
              @if (lineFor(type.authorisationTypeCode); as line) {
                <br /><small class="line">{{ line }}</small>
              }
            </ion-radio>
          </ion-item>
        }
      </ion-radio-group>
    }
    <div class="contact-details" [innerHTML]="contactDetails()"></div>
    <app-step-buttons nextOnly [nextDisabled]="!chosen()" (next)="onNext()" />
  `,
  styles: `
    .heading {
      font-size: 1.1rem;
    }
    .line {
      white-space: normal;
      color: var(--ion-color-medium, #636469);
    }
    .contact-details {
      margin: 12px 0;
      padding: 12px;
      min-height: 1em;
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-color-dark, #222428);
      border-radius: 4px;
    }
  `,
})
export class PreAuthSelectionComponent {
  private readonly lookup = inject(LookupService);
  private readonly preAuth = inject(PreAuthService);
  private readonly calls = screenCall();

  readonly next = output<string>();

  /**
   * Holds the chosen type's code; null until a radio is picked, which keeps the control invalid.
   */
  readonly preAuthType = new FormControl<string | null>(null, Validators.required);
  readonly types = signal<AuthorisationType[]>([]);
  /** Server markup; Angular's sanitiser cleans it when it is bound. */
  readonly contactDetails = signal('');
  /**
   * statusChanges tells of later changes and not of the present status, so startWith supplies the
   * first one. Validity is then read from the control at each event.
   */
  readonly chosen = toSignal(
    this.preAuthType.statusChanges.pipe(
      startWith(this.preAuthType.status),
      map(() => this.preAuthType.valid),
    ),
    { initialValue: false },
  );

  /**
   * Neither load waits for the other, so a slow or failed contact text does not hold back the list
   * of types.
   */
  constructor() {
    void this.loadTypes();
    void this.loadContactDetails();
  }

  /** Without a list nothing can be chosen and Next stays off; no message. */
  private async loadTypes(): Promise<void> {
    const outcome = await this.calls.load(this.lookup.getPreAuthTypes(), { toast: false });
    // Any outcome but an answer gives an empty list, and the template then draws no radio group at
    // all.
    this.types.set(outcome.state === 'answered' ? onlyRecords(outcome.value) : []);
  }

  /** A failure shows its toast and leaves the box empty. */
  private async loadContactDetails(): Promise<void> {
    const outcome = await this.calls.load(
      this.lookup.getValuesByKeys({ keys: ['PreAuthContactDetails'] }),
    );
    if (outcome.state === 'answered') {
      // One key is asked for, so the first pair is the one used; an empty answer or a pair without
      // a value gives an empty box.
      this.contactDetails.set(outcome.value?.[0]?.value ?? '');
    }
  }

  lineFor(code: string): string {
    return Object.hasOwn(TYPE_LINES, code) ? TYPE_LINES[code]! : '';
  }

  onNext(): void {
    const type = this.preAuthType.value;
    // Null means nothing is chosen yet; leaving here keeps the record untouched and the wizard on
    // this step.
    if (!type) {
      return;
    }
    // Changes the service's current record in place instead of making a new one, so fields filled
    // in by later steps survive when the member returns and picks another type.
    const data = this.preAuth.preAuthData;
    data.preAuthType = type;
    // The record is published before the step name is emitted, so subscribers have the new type
    // before the parent reacts.
    this.preAuth.setPreAuthData(data);
    this.next.emit('admission-info');
  }
}
