import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { informationCircleOutline, locationOutline } from 'ionicons/icons';
import { map, switchMap } from 'rxjs';

import {
  type SubmitOutcome,
  type Told,
  screenCall,
  showTold,
} from '../../../core/screen-call/screen-call';
import { errorMessage } from '../../../core/services/error-handler.service';
import { LookupService } from '../../../core/services/lookup.service';
import { NotificationService } from '../../../core/services/notification.service';
import type {
  PracticeValue,
  ProviderNominationsResponse,
  SaveResult,
} from '../../models/options.model';
import type { SelectedProviderFromMap } from '../../models/selected-provider.model';
import { OptionsService } from '../../services/options.service';
import { utcDay } from '../../../core/utilities/dates';
import { practiceFromPick } from '../../utilities/nominations';
import {
  type NominationCard,
  type SlotPrefix,
  buildNominationCards,
  checkFrom,
  checkTo,
  copyPrincipalToAll,
  getInsertRequest,
  getUpdateRequest,
  validateSubmitRequest,
} from '../../utilities/provider-nominations';
import { DateFieldComponent } from '../../../core/components/date-field/date-field.component';
import { ShownFieldComponent } from '../../../core/components/form-field/shown-field.component';
import { PracticeSelectComponent } from '../practice-select/practice-select.component';
import { environment } from '../../../../environments/environment';

/** The deployment's address for GP nominations by e-mail, where a motivation to change goes. */
export const GP_NOMINATION_EMAIL = environment.contacts.gpNominationEmail;
export const NOT_REQUIRED_TEXT = 'Your option does not require nomination of a GP.';
export const NOTHING_TO_SUBMIT_TEXT = 'Nothing to submit';
export const SUBMITTED_TEXT = 'Submitted successfully';

type DateField = 'ProviderEffectiveDate' | 'ProviderEffectiveTo';

/** The text for the per-entry results: the failures on lines of their own, or '' when all passed. */
export function savedResultText(results: readonly SaveResult[]): string {
  const failures = results
    // An entry that is no record (a server fault) says nothing, rather than stopping the report.
    .filter((result) => (result as SaveResult | null)?.success === false)
    .map((result) => `</br>${result.errorMessage ?? ''}`)
    .join('');
  return failures ? `'Please rectify the following: ${failures}` : '';
}

/** The per-entry results where the answer or the refusal has any, else the outcome's own text. */
export function nominationsTold(outcome: SubmitOutcome<ProviderNominationsResponse>): Told {
  if (outcome.state === 'answered') {
    const results = outcome.value?.saveResults;
    return Array.isArray(results) && results.length > 0
      ? savedResultTold(results)
      : { success: SUBMITTED_TEXT };
  }
  // A refusal or failure never reads as done: its entries say why where they can, else its
  // notice (or the default) does, even when its list is empty or every entry passed.
  const body = outcome.state === 'refused' ? outcome.body : outcome.error;
  const results = (body as { saveResults?: unknown } | null)?.saveResults;
  const entries = Array.isArray(results) ? savedResultText(results as SaveResult[]) : '';
  return { error: entries || outcome.text };
}

function savedResultTold(results: readonly SaveResult[]): Told {
  const text = savedResultText(results);
  return text ? { error: text } : { success: SUBMITTED_TEXT };
}

/**
 * "Nominate Providers": a card per beneficiary with a primary and an alternative GP slot. An
 * empty slot takes a new nomination with its start date; a current one may get an end date where
 * the server allows it. All changes go at once as two comma lists.
 */
@Component({
  selector: 'app-nominate-providers',
  imports: [
    IonCard,
    IonCardContent,
    IonInput,
    IonButton,
    IonIcon,
    IonCheckbox,
    PracticeSelectComponent,
    DateFieldComponent,
    ShownFieldComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './nominate-providers.component.html',
  styles: `
    .notice {
      display: flex;
      gap: 8px;
      margin: 8px 16px;
      padding: 8px 12px;
      border-radius: 8px;
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-color-primary, #0054e9);
    }
    .notice p {
      margin: 0;
    }
    .heading {
      font-weight: 600;
    }
    .slot {
      display: flex;
      flex-wrap: wrap;
      align-items: flex-end;
      gap: 8px;
      padding: 8px 0;
    }
    .slot > * {
      flex: 1 1 180px;
    }
    .slot ion-button {
      flex: 0 0 auto;
    }
    .actions {
      padding: 0 16px 16px;
    }
  `,
})
export class NominateProvidersComponent {
  private readonly options = inject(OptionsService);
  private readonly lookup = inject(LookupService);
  private readonly calls = screenCall();
  private readonly notifications = inject(NotificationService);
  private readonly router = inject(Router);

  readonly slots: readonly { prefix: SlotPrefix; label: string }[] = [
    { prefix: 'primary', label: 'Provider' },
    { prefix: 'secondary', label: 'Alternative Provider' },
  ];
  readonly nominationEmail = GP_NOMINATION_EMAIL;

  readonly isReady = signal(false);
  readonly cards = signal<NominationCard[]>([]);
  /** The cards as first built, for unticking "Same GPs as principal for all?". */
  private currentBeneficiaryData: NominationCard[] = [];
  /** Date fields whose last value was refused, by "card:prefix+field". */
  readonly refused = signal<ReadonlySet<string>>(new Set());

  readonly searchDoctors = (text: string) => this.lookup.getNetworkDoctors(text);

  readonly isFormValid = computed(
    () =>
      this.refused().size === 0 &&
      this.cards().every(
        (card) =>
          !card.primaryIsInsert ||
          (!!card.primaryProviderPractice && !!card.primaryProviderEffectiveDate),
      ),
  );

  constructor() {
    addIcons({ informationCircleOutline, locationOutline });
    this.options.selectedProviderFromMap
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((pick) => this.setSelectProviderFromMap(pick));
    void this.load();
  }

  private async load(): Promise<void> {
    // The status, then the providers, behind one overlay; a failure of either says why nothing
    // shows.
    const loads = this.options
      .getProviderAllocationStatus()
      .pipe(
        switchMap((status) =>
          this.options
            .getMemberProvidersForNominate()
            .pipe(map((providers) => ({ status, providers }))),
        ),
      );
    const outcome = await this.calls.load(loads, { overlay: 'Loading...' });
    if (outcome.state !== 'answered') {
      return;
    }
    const { status, providers } = outcome.value;
    if (status?.memberProviderNeed?.providerNeeded === false) {
      void this.notifications.showError(NOT_REQUIRED_TEXT);
      return;
    }
    this.currentBeneficiaryData = this.getInitialBenenficiarProviderData(
      providers?.providers ?? [],
    );
    this.setFormData(this.currentBeneficiaryData);
    this.isReady.set(true);
  }

  getInitialBenenficiarProviderData(
    rows: Parameters<typeof buildNominationCards>[0],
  ): NominationCard[] {
    return buildNominationCards(rows);
  }

  /** New cards from card data, values as given, no date checks and no refused marks. */
  setFormData(data: readonly NominationCard[]): void {
    this.cards.set(data.map((card) => ({ ...card })));
    this.refused.set(new Set());
  }

  rename(index: number, event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.patch(index, { beneficiaryName: value });
  }

  setPractice(index: number, prefix: SlotPrefix, practice: PracticeValue): void {
    this.patch(index, { [`${prefix}ProviderPractice`]: practice });
  }

  setDate(index: number, prefix: SlotPrefix, field: DateField, value: string): void {
    this.patch(index, { [`${prefix}${field}`]: value });
    this.checkDate(index, prefix, field);
  }

  setToAll(event: Event): void {
    const ticked = (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
    const cards = this.cards();
    if (cards.length === 0) {
      return;
    }
    // Without a principal GP the box changes and nothing else: unticking must not throw
    // away what the member has entered since loading.
    const principal = cards.find((card) => card.isPrincipalMember);
    if (!principal?.primaryProviderPractice) {
      this.patch(cards.indexOf(principal ?? cards[0]!), { isSameForAll: ticked });
      return;
    }
    if (!ticked) {
      this.setFormData(this.currentBeneficiaryData);
      return;
    }
    const copied = copyPrincipalToAll(cards).map((card) =>
      card.isPrincipalMember ? { ...card, isSameForAll: true } : card,
    );
    this.setFormData(copied);
  }

  showMap(isPrimary: boolean, index: number): void {
    void this.router.navigate(['/find-provider-map'], { queryParams: { index, isPrimary } });
  }

  setSelectProviderFromMap(pick: SelectedProviderFromMap | null): void {
    const cards = this.cards();
    const index = pick ? Number.parseInt(pick.index, 10) : Number.NaN;
    if (!pick || cards.length === 0 || !cards[index]) {
      return;
    }
    const prefix: SlotPrefix = pick.isPrimary === 'true' ? 'primary' : 'secondary';
    this.patch(index, { [`${prefix}ProviderPractice`]: this.getPracticeFromSelectProvider(pick) });
    for (const slot of ['primary', 'secondary'] as const) {
      this.checkDate(index, slot, 'ProviderEffectiveDate');
      this.checkDate(index, slot, 'ProviderEffectiveTo');
    }
  }

  getPracticeFromSelectProvider(pick: SelectedProviderFromMap): PracticeValue {
    return practiceFromPick(pick);
  }

  validateSubmitRequest(): string {
    return validateSubmitRequest(this.cards());
  }

  getSubmitRequest() {
    return {
      memberProviderInsertStr: getInsertRequest(this.cards()),
      memberProviderUpdateStr: getUpdateRequest(this.cards()),
    };
  }

  async submit(): Promise<void> {
    const refusal = this.validateSubmitRequest();
    if (refusal) {
      await this.notifications.showError(refusal);
      return;
    }
    const request = this.getSubmitRequest();
    if (!request.memberProviderInsertStr && !request.memberProviderUpdateStr) {
      await this.notifications.showError(NOTHING_TO_SUBMIT_TEXT);
      return;
    }
    // The per-entry results speak for a failure too, so the screen words its own toasts.
    await this.calls.submit(
      this.options.submitProviderNominations(request),
      { overlay: 'Loading...', toast: false, whenLeft: nominationsTold },
      (outcome) => showTold(this.notifications, nominationsTold(outcome)),
    );
  }

  slotView(card: NominationCard, prefix: SlotPrefix) {
    return {
      practice: card[`${prefix}ProviderPractice`],
      practiceEffectiveDate: card[`${prefix}PracticeEffectiveDate`],
      from: card[`${prefix}ProviderEffectiveDate`],
      to: card[`${prefix}ProviderEffectiveTo`],
      isInsert: card[`${prefix}IsInsert`],
      toEnabled: card[`${prefix}IsEffectiveToEnabled`],
    };
  }

  getErrorMessage(error: unknown): string {
    return errorMessage(error);
  }

  /** The check of one date field as its value now stands; an empty value passes. */
  private checkDate(index: number, prefix: SlotPrefix, field: DateField): void {
    const card = this.cards()[index];
    if (!card) {
      return;
    }
    const value = card[`${prefix}${field}`];
    if (field === 'ProviderEffectiveDate' && !card[`${prefix}IsInsert`]) {
      return;
    }
    const refusal =
      field === 'ProviderEffectiveDate'
        ? checkFrom(value, utcDay())
        : checkTo(value, card[`${prefix}ProviderEffectiveDate`]);
    const key = `${index}:${prefix}${field}`;
    const marks = new Set(this.refused());
    if (refusal) {
      void this.notifications.showError(refusal);
      this.patch(index, { [`${prefix}${field}`]: '' });
      marks.add(key);
    } else if (value) {
      marks.delete(key);
    }
    this.refused.set(marks);
  }

  private patch(index: number, change: Partial<NominationCard>): void {
    this.cards.update((cards) =>
      cards.map((card, i) => (i === index ? { ...card, ...change } : card)),
    );
  }
}
