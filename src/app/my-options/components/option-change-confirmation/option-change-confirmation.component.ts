/*
 * Shows the chosen option change for a last look and sends it. The record comes from
 * OptionsService and reaches the template through a signal, while onSubmit takes the service's
 * current record, turns it into a request with buildBocSubmitRequest and getProviders, and passes
 * the call to the screenCall helper. An answer counts as success only if it arrives as answered
 * and its savedResult is exactly "OK"; other outcomes become one error text and leave the buttons
 * in place. The component only reads the shared record and asks for another step through its
 * nextStep output.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';

import { environment } from '../../../../environments/environment';
import { ShownFieldComponent } from '../../../core/components/form-field/shown-field.component';
import { AppWindowAdapter } from '../../../core/platform/app-window.adapter';
import { refusalText } from '../../../core/screen-call/refusal-text';
import { type SubmitOutcome, screenCall } from '../../../core/screen-call/screen-call';
import { AppDialogService } from '../../../core/services/app-dialog.service';
import { DEFAULT_ERROR_TEXT, errorMessage } from '../../../core/services/error-handler.service';
import { NotificationService } from '../../../core/services/notification.service';
import type {
  BocBeneficiaryProvider,
  BocSubmitRequest,
  BocSubmitResponse,
  OptionChangeData,
} from '../../models/options.model';
import { OptionsService } from '../../services/options.service';
import { formatMoney } from '../../utilities/formatting';

/**
 * Used both for the dialog and for the text returned by whenLeft, so the two ways of reporting
 * success read the same.
 */
export const BOC_SUBMITTED_TEXT =
  'Submitted successfully and will be processed within 24 to 48 business hours';

/** Two entries per card with a nominated GP: the nominated GP, then the alternative (or null). */
export function getProviders(record: OptionChangeData): BocBeneficiaryProvider[] | null {
  // A record without cards gives null, while a list in which no card has a nominated GP gives an
  // empty array.
  if (!record.beneficiaryProviders) {
    return null;
  }
  // The filter has to come first: a card with only an alternative GP is dropped as a whole. Number
  // removes leading zeros, so card '10' with '0141234' and no alternative becomes { 10, 141234 }
  // and { 10, null }.
  return record.beneficiaryProviders
    .filter((card) => !!card.nominatedGp)
    .flatMap((card) => [
      {
        beneficiaryNumber: Number(card.beneficiaryNumber),
        providerNumber: Number(card.nominatedGp?.practiceNumber),
      },
      {
        beneficiaryNumber: Number(card.beneficiaryNumber),
        providerNumber: card.alternativeGp ? Number(card.alternativeGp.practiceNumber) : null,
      },
    ]);
}

/**
 * Accepts a partly filled record. A missing product code or income group becomes an empty string,
 * whereas a missing year or amount becomes NaN, which JSON writes as null. An income group of 0 is
 * kept, because ?? replaces only null and undefined.
 */
export function buildBocSubmitRequest(record: OptionChangeData): BocSubmitRequest {
  return {
    productCode: record.productCode ?? '',
    year: Number(record.year),
    incomeGroupId: record.incomeGroupId ?? '',
    contributionAmount: Number(record.contributionAmount),
    acceptTCs: true,
    bocBeneficiaryProviders: getProviders(record),
  };
}

/** Step "Confirm And Submit": the read-only summary of the change, then its submission. */
@Component({
  selector: 'app-option-change-confirmation',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, ShownFieldComponent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="heading">Review Selected Benefit Option</h2>
    <ion-card>
      <ion-card-content>
        <p class="info">
          A copy of the BOC will be sent to the HR Dept: {{ record()?.adminEmail ?? '' }}
        </p>
        <app-shown-field label="New Benefit Option" [value]="record()?.productDescription ?? ''" />
        <app-shown-field label="Monthly Income" [value]="record()?.incomeGroupDesc ?? ''" />
        <app-shown-field label="No. of Adults" [value]="record()?.noOfAdults ?? ''" />
        <app-shown-field
          label="No. of Children (Up to 22 years)"
          [value]="record()?.noOfChildren ?? ''"
        />
        <app-shown-field class="amount" label="Contribution Amount" [value]="amount()" />
      </ion-card-content>
    </ion-card>

    @if (record()?.isNetworkGp) {
      <h2 class="heading">Review Nominated General Practitioners (Network Option)</h2>
      @for (card of record()?.beneficiaryProviders ?? []; track $index) {
        <ion-card>
          <ion-card-header>
            <ion-card-title class="card-title">{{ card.beneficiaryName }}</ion-card-title>
          </ion-card-header>
          <ion-card-content>
            <app-shown-field label="Nominated GP" [value]="card.nominatedGp?.practiceName ?? ''" />
            <app-shown-field
              label="Alternative GP"
              [value]="card.alternativeGp?.practiceName ?? ''"
            />
          </ion-card-content>
        </ion-card>
      }
    }

    <p class="terms">
      By selecting Submit I hearby acknowledge that I have read and understood the conditions under
      'T&amp;C' that can be found <a href="" (click)="openTerms($event)">here</a>.
    </p>
    @if (!isSubmitted()) {
      <div class="actions">
        <ion-button fill="outline" (click)="onReview()">Reset</ion-button>
        <ion-button (click)="onSubmit()">Submit</ion-button>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .heading {
      font-size: 1.1rem;
      margin: 8px 16px;
    }
    .amount {
      font-weight: 700;
    }
    .card-title {
      font-size: 1rem;
    }
    .terms {
      margin: 8px 16px;
    }
    .actions {
      display: flex;
      justify-content: space-between;
      padding: 0 16px 16px;
    }
  `,
})
export class OptionChangeConfirmationComponent {
  private readonly options = inject(OptionsService);
  /**
   * Submissions go through this one helper. The component has no busy flag of its own, so ignoring
   * a second tap depends on the helper.
   */
  private readonly calls = screenCall();
  private readonly notifications = inject(NotificationService);
  private readonly dialogs = inject(AppDialogService);
  private readonly appWindow = inject(AppWindowAdapter);

  /**
   * Carries the name of the step to go to; the component does not move by itself.
   */
  readonly nextStep = output<string>();

  /**
   * Null until the first record arrives, which is why the template reads it with ?. and falls back
   * to empty text.
   */
  readonly record = toSignal(this.options.optionChangeData, { initialValue: null });
  readonly amount = computed(() => formatMoney(this.record()?.contributionAmount));
  /**
   * Set only after a confirmed submission and not set back here, so Submit and Reset stay gone for
   * as long as this instance lives.
   */
  readonly isSubmitted = signal(false);
  /**
   * No slash is added between the two parts, so the configured address has to end with one.
   */
  readonly termsUrl = `${environment.links.publicSite}policies-terms-conditions/#terms`;

  /**
   * takeUntilDestroyed without an argument works only in an injection context, so this call cannot
   * move to a later method or callback.
   */
  constructor() {
    // Keeps the summary's listener tied to this step's life.
    this.options.optionChangeData.pipe(takeUntilDestroyed()).subscribe();
  }

  /**
   * Only asks for the first step; the record itself is left untouched here.
   */
  onReview(): void {
    this.nextStep.emit('option-change-info');
  }

  openTerms(event: Event): void {
    // The link has an empty href, so without this the browser would also follow it and load the
    // current page again.
    event.preventDefault();
    this.appWindow.open(this.termsUrl);
  }

  /**
   * Sorts the result with two helpers. `refusal` looks at answered calls: "OK" gives null, "ok"
   * gives "ok", and an empty or missing savedResult falls through to errorMessage. `unanswered`
   * handles the other outcomes and hands refusalText a fallback, so `{ success: false,
   * savedResult: 'OK' }` without a notice ends as the default text.
   */
  async onSubmit(): Promise<void> {
    const request = buildBocSubmitRequest(this.options.currentOptionChangeData() ?? {});
    // Any text but "OK" is the server's refusal, in its own words.
    const refusal = (answer: BocSubmitResponse | null | undefined) =>
      answer?.savedResult === 'OK' ? null : answer?.savedResult || errorMessage(answer);
    // A refusal may give its reason in `savedResult` alone; the notice comes first where it has
    // one. It never counts as taken, whatever its `savedResult` says.
    const unanswered = (
      outcome: Exclude<SubmitOutcome<BocSubmitResponse>, { state: 'answered' }>,
    ) =>
      refusalText(
        outcome,
        (outcome.state === 'refused' ? refusedReason(outcome.body) : '') || DEFAULT_ERROR_TEXT,
      );
    // Both callbacks below use the same helpers, so they agree on what counts as success. whenLeft
    // only returns the text to report, while the last one shows it and changes this component's
    // state.
    await this.calls.submit(
      this.options.submitBoc(request),
      {
        overlay: 'Loading...',
        toast: false,
        whenLeft: (outcome) => {
          if (outcome.state !== 'answered') {
            return { error: unanswered(outcome) };
          }
          // An answered call can still be a refusal, so its savedResult has to be checked before
          // success is reported.
          const refused = refusal(outcome.value);
          return refused ? { error: refused } : { success: BOC_SUBMITTED_TEXT };
        },
      },
      async (outcome) => {
        // Returning early keeps isSubmitted false, so the member can try again.
        if (outcome.state !== 'answered') {
          void this.notifications.showError(unanswered(outcome));
          return;
        }
        const refused = refusal(outcome.value);
        if (refused) {
          await this.notifications.showError(refused);
          return;
        }
        // The buttons disappear only once the dialog's promise has resolved.
        await this.dialogs.inform(BOC_SUBMITTED_TEXT);
        this.isSubmitted.set(true);
      },
    );
  }
}

/** A refusal's own reason: its `savedResult` text, unless that is the word for a change taken. */
function refusedReason(body: unknown): string {
  // The body has no known shape. The cast with ?. lets null and undefined through, and the typeof
  // check turns anything but a string into an empty text, which makes the caller use its default.
  const savedResult = (body as { savedResult?: unknown } | null)?.savedResult;
  return typeof savedResult === 'string' && savedResult !== 'OK' ? savedResult : '';
}
