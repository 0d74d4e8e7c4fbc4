/*
 * Loads a member's details and the lookups for the change year once at creation, then lets the
 * member choose an option and an income band and turns the choices into the shared record for the
 * steps that follow. The loaded lists and the four chosen values live in signals; `fields` gathers
 * the four, and both validity and the calculation request read from it. Choosing another option
 * reloads the bands and clears the calculated amount, which closes Next until an amount is set
 * again. The request plumbing (`options`, `lookup`, `calls`) is inherited from `ContributionForm`,
 * so `super()` has to run before the constructor uses it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { arrowForward, informationCircleOutline } from 'ionicons/icons';
import { map, switchMap, throwError } from 'rxjs';

import type { IncomeGroup } from '../../../core/models/lookup.model';
import { refusalAsAnswer } from '../../../core/services/api.service';
import { OverlayControllers } from '../../../core/services/overlay-controllers.service';
import type {
  BocMemberDetails,
  BocProduct,
  ContributionCalculationRequest,
  OptionChangeData,
} from '../../models/options.model';
import { allAnswered } from '../../utilities/all-answered';
import {
  type CalculationFields,
  calculationRequest,
  eventValue,
  isComplete,
} from '../../utilities/contribution-calculation';
import { presentModal } from '../../utilities/modals';
import * as codes from '../../utilities/product-codes';
import { ContributionFieldsComponent } from '../contribution-fields/contribution-fields.component';
import { ContributionForm } from '../contribution-fields/contribution-form';
import { OptionChangeModalComponent } from '../option-change-modal/option-change-modal.component';

/** Raised for BOC details that cannot start a change; shows the default error text. */
class UnusableDetails extends Error {}

/**
 * Step "Option Info": next year's option and income band, with the contribution calculated by
 * the server. It publishes an empty record as it is created (so a record left from an earlier
 * visit is gone) and the full record on Next.
 */
@Component({
  selector: 'app-option-change-info',
  imports: [IonCard, IonCardContent, IonInput, IonButton, IonIcon, ContributionFieldsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!isLoading()) {
      <ion-card>
        <ion-card-content>
          <!-- Not the shown-field block: the current option stands out, shaded and in bold. -->
          <ion-input
            class="current"
            label="Current Option"
            labelPlacement="stacked"
            fill="outline"
            [readonly]="true"
            [value]="details()?.currentProductOption ?? ''"
          ></ion-input>

          <app-contribution-fields
            [fields]="fields()"
            [products]="products()"
            [incomeGroups]="incomeGroups()"
            childrenLabel="No. of Children (Up to 22 years)"
            amountTestId="calculated-contribution"
            [amountText]="amountText()"
            [canCalculate]="isFormValid()"
            [fill]="fill()"
            [disabled]="!isBocWindowOpen()"
            (productChange)="onChangeProduct($event)"
            (incomeGroupChange)="onChangeIncomeGroup($event)"
            (calculate)="onCalculate()"
          >
            @if (isOptionPresent() !== null) {
              <p class="savings" note>
                <ion-icon name="information-circle-outline" aria-hidden="true"></ion-icon>
                @if (isOptionPresent()) {
                  Please note this option includes medical savings
                } @else {
                  Please note this option does not include medical savings
                }
              </p>
            }
          </app-contribution-fields>
        </ion-card-content>
      </ion-card>
      <div class="actions">
        <ion-button [disabled]="!canGoNext()" (click)="next()">
          Next
          <ion-icon slot="end" name="arrow-forward" aria-hidden="true"></ion-icon>
        </ion-button>
      </div>
    }
  `,
  styles: `
    .current {
      margin-bottom: 12px;
      --background: var(--ion-color-light, #f4f5f8);
      font-weight: 600;
    }
    .savings {
      display: flex;
      align-items: center;
      gap: 6px;
      margin: 0 0 12px;
      font-size: 0.8125rem;
      font-weight: 700;
    }
    .actions {
      display: flex;
      justify-content: flex-end;
      padding: 0 16px 16px;
    }
  `,
})
export class OptionChangeInfoComponent extends ContributionForm {
  private readonly overlays = inject(OverlayControllers);

  readonly nextStep = output<string>();

  /**
   * Turns false only at the end of a fully answered load. After a failed load it stays true, and
   * the template renders neither the form nor the Next button.
   */
  readonly isLoading = signal(true);
  readonly details = signal<BocMemberDetails | null>(null);
  /**
   * Holds 0 until the details have arrived. The band lookup, the calculation request and the
   * record all take their year from here, so it must be set before any of them runs.
   */
  readonly nextYear = signal(0);
  readonly products = signal<BocProduct[]>([]);
  readonly incomeGroups = signal<IncomeGroup[]>([]);
  /**
   * A plain array is enough here: it is read only at the moments `isOptionPresent` is set, and the
   * template depends on that signal instead.
   */
  private savingsCodes: string[] = [];
  /**
   * Null means that no amount applies to the current choice. `loadIncomeGroups` puts it back to
   * null when the option changes.
   */
  readonly calculatedContribution = signal<number | null>(null);
  /**
   * Has three states: null hides the savings note, while true and false choose between its two
   * texts.
   */
  readonly isOptionPresent = signal<boolean | null>(null);
  readonly isBocWindowOpen = signal(false);

  readonly productCode = signal<string | null>(null);
  /**
   * May be a number or a string, because the band can come from the details or from a form event.
   * Compare it with a band's id only after converting both to one type.
   */
  readonly incomeGroupId = signal<number | string | null>(null);
  readonly numberOfAdults = signal<number | null>(null);
  readonly numberOfChildren = signal<number | null>(null);

  /**
   * The four signals are read in one place, so a change to any of them recomputes validity and the
   * values passed to the fields component.
   */
  readonly fields = computed<CalculationFields>(() => ({
    prodCode: this.productCode(),
    incomeGroupId: this.incomeGroupId(),
    numberOfAdults: this.numberOfAdults(),
    numberOfChildren: this.numberOfChildren(),
  }));
  readonly fill = computed(() => (this.isBocWindowOpen() ? 'outline' : undefined));

  /** All four fields hold a value (0 counts) and the window is open: a closed form is never valid. */
  readonly isFormValid = computed(() => this.isBocWindowOpen() && isComplete(this.fields()));

  /**
   * Both null (nothing calculated) and 0 keep Next disabled. An amount of 1250 enables it.
   */
  readonly canGoNext = computed(() => {
    const amount = this.calculatedContribution();
    return amount !== null && amount !== 0;
  });

  constructor() {
    super();
    addIcons({ arrowForward, informationCircleOutline });
    // Before the later steps start to follow the record: they never see a left-over one.
    this.options.setData({});
    // A constructor cannot await, so the load runs on by itself and the form appears when
    // `isLoading` turns false.
    void this.load();
  }

  /**
   * Writes no signal until the details and all three lookups have answered. If the load ends in
   * any other state, everything keeps its initial value and no half-filled form can appear.
   */
  private async load(): Promise<void> {
    // The details, then the three lookups of the change year, behind one overlay.
    const loads = this.options.getBocDetails().pipe(
      switchMap((details) => {
        // The lookups need this year, so they cannot start alongside the details. An opening date
        // of 2024-10-01T00:00:00 gives 2025.
        const year = details ? getNextWindow(details.bocDateOpen) : null;
        if (!details || year === null) {
          // Failing the stream sends missing details or an unreadable date down the same path as a
          // failed request: the outcome is not 'answered', and the method returns before setting
          // anything.
          return throwError(() => new UnusableDetails());
        }
        // A lookup may say "none" by an answer with `success` false (the savings options of an
        // option without savings): that is its answer, not a failed load.
        const lookups = allAnswered([
          this.lookup.getProducts(year).pipe(refusalAsAnswer()),
          this.lookup.getBocMsaOptions(year).pipe(refusalAsAnswer()),
          this.lookup.getIncomeGroups(details.newProductCode ?? '', year).pipe(refusalAsAnswer()),
        ]);
        // The details and the year travel along with the answers, since the code after the await
        // needs all three.
        return lookups.pipe(map((answers) => ({ details, year, answers })));
      }),
    );
    const outcome = await this.calls.load(loads, { overlay: 'Loading...' });
    if (outcome.state !== 'answered') {
      return;
    }
    const { details, year, answers } = outcome.value;
    // The positions follow the order of the array given to `allAnswered`: products, savings
    // options, income groups. Reordering one without the other would mix up the lists.
    const [products, savings, groups] = answers;
    const newCode = details.newProductCode ?? '';
    this.details.set(details);
    this.nextYear.set(year);
    this.products.set((products?.products ?? []) as BocProduct[]);
    this.savingsCodes = (savings?.bocMsaOption ?? []).map((option) => option.productCode);
    // The band in the details acts as the lower bound. With bands 3, 5 and 7 and a new band of 5,
    // the member is offered 5 and 7.
    this.incomeGroups.set(bandsFrom(groups?.incomeGroups, details.newIncomeGroupID));
    this.productCode.set(details.newProductCode ?? null);
    this.incomeGroupId.set(details.newIncomeGroupID ?? null);
    this.numberOfAdults.set(details.nextYearNumberofAdults ?? null);
    this.numberOfChildren.set(details.nextYearNumberofChildren ?? null);
    this.isOptionPresent.set(this.savingsCodes.includes(newCode));
    this.setBocStatus(details);
    this.isLoading.set(false);
  }

  /**
   * Only an exact true opens the window; a missing or null `bocOpen` counts as closed. Closing
   * also disables the fields through the template and makes `isFormValid` false, while the modal
   * gives the reason.
   */
  setBocStatus(details: BocMemberDetails): void {
    this.isBocWindowOpen.set(details.bocOpen === true);
    if (!this.isBocWindowOpen()) {
      void this.showClosedModal(details.bocCloseMessage ?? '');
    }
  }

  async showClosedModal(message: string): Promise<void> {
    await presentModal(this.overlays, OptionChangeModalComponent, { message });
  }

  /** Only a change the member makes reaches here: setting the first value raises no event. */
  async onChangeProduct(event: Event): Promise<void> {
    const code = eventValue<string | null>(event);
    // Choosing the same option again must not go further, because `loadIncomeGroups` would throw
    // away the band and the calculated amount.
    if (code === undefined || code === null || code === this.productCode()) {
      return;
    }
    this.productCode.set(code);
    await this.loadIncomeGroups(code);
  }

  onChangeIncomeGroup(event: Event): void {
    const value = eventValue<number | string>(event);
    // Undefined means that the event carried no value, so the current band stays. No request is
    // needed here, as the list of bands depends on the option and not on the band.
    if (value !== undefined) {
      this.incomeGroupId.set(value);
    }
  }

  async loadIncomeGroups(productCode: string): Promise<void> {
    // Cleared before the request starts, so an amount that belongs to the previous option cannot
    // open Next while the new bands are loading or after that load fails.
    this.calculatedContribution.set(null);
    this.incomeGroups.set([]);
    const outcome = await this.calls.load(
      this.lookup.getIncomeGroups(productCode, this.nextYear()).pipe(refusalAsAnswer()),
      { overlay: 'Loading...' },
    );
    if (outcome.state !== 'answered') {
      return;
    }
    const details = this.details();
    // The lower bound belongs to the option named in the details. Any other option offers its full
    // list, and returning to the first one applies the bound again.
    const floor = productCode === details?.newProductCode ? details?.newIncomeGroupID : undefined;
    this.incomeGroups.set(bandsFrom(outcome.value?.incomeGroups, floor));
    // A band chosen under the previous option does not carry over. The null makes `isFormValid`
    // false until the member picks from the new list.
    this.incomeGroupId.set(null);
    this.isOptionPresent.set(this.savingsCodes.includes(productCode));
  }

  /**
   * Reads the fields and the year at the moment of the call, so the request reflects the current
   * choices.
   */
  getCalcRequest(): ContributionCalculationRequest {
    return calculationRequest(this.fields(), this.nextYear());
  }

  /**
   * Repeats the button's condition because the method is public and can be called without the
   * button.
   */
  next(): void {
    if (!this.canGoNext()) {
      return;
    }
    const details = this.details() ?? {};
    const code = this.productCode() ?? '';
    const bandId = this.incomeGroupId() ?? '';
    // Built whole rather than merged, so nothing from an earlier record survives. The product
    // flags are worked out here once for the later steps, and `isReviewCompleted` starts at false
    // so that a new choice gets its own review.
    const record: OptionChangeData = {
      currentProductCode: details.currentProductCode,
      memberEmail: details.emailAddress,
      adminEmail: details.accountAdminEmail,
      contributionAmount: this.calculatedContribution(),
      productCode: code,
      productDescription: this.getProductDescription(code),
      year: this.nextYear(),
      incomeGroupId: bandId,
      incomeGroupDesc: this.getIncomeGroupDescription(bandId),
      bocOptionDate: details.bocOptionDate,
      noOfAdults: this.numberOfAdults() ?? 0,
      noOfChildren: this.numberOfChildren() ?? 0,
      isNetworkGp: this.isNetworkGp(code),
      isHospitalOnly: codes.isHospitalOnly(code),
      isNominatedHospitalAndGP: codes.isNominatedHospitalAndGP(code),
      isHospitalNetwork: codes.isHospitalNetwork(code),
      isReviewCompleted: false,
    };
    // Published before the step event, so the record is already there when the parent reacts to
    // 'review'.
    this.options.setData(record);
    this.nextStep.emit('review');
  }

  isNetworkGp(productCode: string): boolean {
    // An unknown code or a missing flag gives false; only an exact true counts as a network GP
    // option.
    return this.products().find((p) => p.prodCode === productCode)?.networkGP === true;
  }

  getProductDescription(productCode: string): string {
    return this.products().find((p) => p.prodCode === productCode)?.prodName ?? '';
  }

  getIncomeGroupDescription(incomeGroupId: number | string): string {
    return (
      this.incomeGroups().find((g) => String(g.incomeGroupId) === String(incomeGroupId))
        ?.incomeGroupName ?? ''
    );
  }
}

/** The change year: the calendar year (local time) of the window's opening date plus one. */
export function getNextWindow(bocDateOpen: string | null | undefined): number | null {
  if (!bocDateOpen) {
    return null;
  }
  // A date-time without an offset is read as local time, so 2024-10-01T00:00:00 falls in 2024 in
  // every time zone. Unreadable text gives an invalid date whose time is NaN, and the result is
  // null.
  const opened = new Date(bocDateOpen);
  return Number.isNaN(opened.getTime()) ? null : opened.getFullYear() + 1;
}

/** The bands on offer: with a lower bound, only those at or above it. */
function bandsFrom(groups: IncomeGroup[] | null | undefined, floor?: number | null): IncomeGroup[] {
  const all = groups ?? [];
  // Comparing as numbers keeps 10 above 9, which a text comparison would reverse. A bound of 0 is
  // still a bound, and an id that is not numeric becomes NaN and drops out.
  return floor === undefined || floor === null
    ? all
    : all.filter((g) => Number(g.incomeGroupId) >= Number(floor));
}
