/*
 * Follows the shared record and, once it has an option date and a year, fetches the nominations
 * and shows them as one card per beneficiary. Cards change through typing, practice search, a map
 * pick or the copy button; each route puts a new array in `nominatedProviders` and sets `edited`.
 * That flag and `cardsKey` decide whether a later answer may rebuild the cards. Next writes the
 * cards into the same record the component listens to, so it sets off another load, which the two
 * fields keep from undoing the member's choices.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { arrowForward, locationOutline } from 'ionicons/icons';

import { DeviceService } from '../../../core/platform/device.service';
import { screenCall } from '../../../core/screen-call/screen-call';
import { LookupService } from '../../../core/services/lookup.service';
import type {
  BeneficiaryProviderNomination,
  OptionChangeData,
  PracticeValue,
} from '../../models/options.model';
import { OptionsService, startOfYearUtc } from '../../services/options.service';
import {
  applyPickToCards,
  buildNominationCards,
  copyPrincipalGps,
} from '../../utilities/nominations';
import { PracticeSelectComponent } from '../practice-select/practice-select.component';

/**
 * Step "Confirm Provider": a nominated and an alternative network GP per beneficiary, starting
 * from the server's nominations for the change year. A practice comes from a search by number or
 * from the provider map.
 */
@Component({
  selector: 'app-option-change-nominate-provider',
  imports: [IonCard, IonCardContent, IonInput, IonButton, IonIcon, PracticeSelectComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!isLoading()) {
      @for (card of nominatedProviders(); track $index; let i = $index; let first = $first) {
        <ion-card class="nomination" [attr.data-testid]="'nomination-card-' + i">
          <ion-card-content>
            <!-- Not the text block: the card's heading, edited in place, with no label or control. -->
            <ion-input
              class="beneficiary"
              [class.small]="isMobileOs"
              aria-label="Beneficiary"
              [value]="card.beneficiaryName"
              (ionInput)="renameCard(i, $event)"
            ></ion-input>
            <div class="slot">
              <app-practice-select
                label="Nominated GP Practice Number"
                [value]="card.nominatedGp"
                [search]="searchDoctors"
                [minLength]="3"
                (valueChange)="setGp(i, 'nominatedGp', $event)"
              />
              <ion-button size="small" fill="outline" (click)="showMap(true, i)">
                <ion-icon slot="start" name="location-outline" aria-hidden="true"></ion-icon>
                Find On Map
              </ion-button>
            </div>
            <div class="slot">
              <app-practice-select
                label="Alternative GP Practice Number"
                [value]="card.alternativeGp"
                [search]="searchDoctors"
                [minLength]="3"
                (valueChange)="setGp(i, 'alternativeGp', $event)"
              />
              <ion-button size="small" fill="outline" (click)="showMap(false, i)">
                <ion-icon slot="start" name="location-outline" aria-hidden="true"></ion-icon>
                Find On Map
              </ion-button>
            </div>
            @if (first && nominatedProviders().length >= 2) {
              <ion-button size="small" (click)="copyGpToBeneficiaries()">
                Copy GP to Beneficiaries
              </ion-button>
            }
          </ion-card-content>
        </ion-card>
      }
      <div class="actions">
        <ion-button [disabled]="!canGoNext()" (click)="next()">
          Next
          <ion-icon slot="end" name="arrow-forward" aria-hidden="true"></ion-icon>
        </ion-button>
      </div>
    }
  `,
  styles: `
    .beneficiary {
      font-weight: 600;
    }
    .beneficiary.small {
      font-size: 10px;
    }
    .slot {
      display: flex;
      align-items: flex-end;
      gap: 8px;
      flex-wrap: wrap;
    }
    .slot app-practice-select {
      flex: 1 1 240px;
    }
    .actions {
      display: flex;
      justify-content: flex-end;
      padding: 0 16px 16px;
    }
  `,
})
export class OptionChangeNominateProviderComponent {
  private readonly options = inject(OptionsService);
  private readonly lookup = inject(LookupService);
  private readonly router = inject(Router);
  private readonly calls = screenCall();

  readonly nextStep = output<string>();

  readonly isMobileOs = inject(DeviceService).isAndroidOrIos();
  /**
   * Turns false after the first answer that builds cards and is never set back, so later loads
   * leave the current cards on screen.
   */
  readonly isLoading = signal(true);
  readonly nominatedProviders = signal<BeneficiaryProviderNomination[]>([]);
  private record: Readonly<OptionChangeData> = {};
  /** The option date and year of the cards shown, and whether the member has changed them. */
  private cardsKey = '';
  private edited = false;

  /**
   * Only the nominated GP is required; the alternative may stay empty. With no cards at all
   * `every` gives true, so an answer without beneficiaries leaves Next enabled.
   */
  readonly canGoNext = computed(() =>
    this.nominatedProviders().every((card) => !!card.nominatedGp),
  );

  /**
   * An arrow function in a field keeps `this` bound when the template passes it to the practice
   * selector, and gives that input the same reference on every render.
   */
  readonly searchDoctors = (text: string) => this.lookup.getNetworkDoctors(text);

  constructor() {
    addIcons({ arrowForward, locationOutline });
    const destroyRef = inject(DestroyRef);
    // The pick first: a replayed pick finds no cards yet and is dropped.
    this.options.selectedProviderFromMap.pipe(takeUntilDestroyed(destroyRef)).subscribe((pick) => {
      const cards = this.nominatedProviders();
      if (!pick || cards.length === 0) {
        return;
      }
      const changed = applyPickToCards(cards, pick);
      // Without a changed array the cards stay as they are, and `edited` is not raised by a pick
      // that had no effect.
      if (changed) {
        this.nominatedProviders.set(changed);
        this.edited = true;
      }
    });
    // Loads are not cancelled by a later record: each answer acts when it arrives.
    this.options.optionChangeData
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((record) => void this.loadFor(record ?? {}));
  }

  private async loadFor(record: Readonly<OptionChangeData>): Promise<void> {
    this.record = record;
    // Ends here for the empty record that an earlier step publishes, and also for a year of 0. The
    // cards shown are left as they are.
    if (!record.bocOptionDate || !record.year) {
      return;
    }
    // Date and year together identify a set of nominations, for example 2024-10-01T00:00:00|2025.
    // A change to either one makes a different key.
    const key = `${record.bocOptionDate}|${record.year}`;
    // A failed load shows nothing and keeps the cards shown.
    const outcome = await this.calls.load(
      this.options.getBeneficiaryProviders(record.bocOptionDate, startOfYearUtc(record.year)),
      { toast: false },
    );
    // A repeat load for the same year brings the same nominations: it must not wipe out what the
    // member has chosen since the cards were built.
    if (outcome.state !== 'answered' || (key === this.cardsKey && this.edited)) {
      return;
    }
    // An answer without a list gives no cards rather than an error.
    this.nominatedProviders.set(buildNominationCards(outcome.value?.beneficiaryProvider ?? []));
    // Updated only together with the cards. After a failed load for another year, the key still
    // describes the cards on screen.
    this.cardsKey = key;
    this.edited = false;
    this.isLoading.set(false);
  }

  renameCard(index: number, event: Event): void {
    // The input event carries its text in `detail.value`; a missing or null value becomes an empty
    // name.
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.updateCard(index, { beneficiaryName: value });
  }

  setGp(index: number, slot: 'nominatedGp' | 'alternativeGp', practice: PracticeValue): void {
    // The slot name is used as a computed key, so one method serves both selectors and replaces
    // only the slot it is given.
    this.updateCard(index, { [slot]: practice });
  }

  showMap(isPrimary: boolean, index: number): void {
    // Position and slot travel as query parameters. A pick carries the same two values, which is
    // how it finds its way back to the right card.
    void this.router.navigate(['/find-provider-map'], {
      queryParams: { index, isPrimary },
    });
  }

  copyGpToBeneficiaries(): void {
    this.nominatedProviders.set(copyPrincipalGps(this.nominatedProviders()));
    // Counts as an edit, so a repeat load for the same date and year does not undo the copy.
    this.edited = true;
  }

  next(): void {
    if (!this.canGoNext()) {
      return;
    }
    // The cards are published before the step event, so the confirmation step can find them in the
    // record. This publication calls `loadFor` again with the same key, and edited cards survive
    // its answer.
    this.options.updateData({ beneficiaryProviders: this.nominatedProviders() });
    this.nextStep.emit('confirmation');
  }

  private updateCard(index: number, change: Partial<BeneficiaryProviderNomination>): void {
    this.nominatedProviders.update((cards) =>
      cards.map((card, i) => (i === index ? { ...card, ...change } : card)),
    );
    this.edited = true;
  }
}
