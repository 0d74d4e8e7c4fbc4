/*
 * Keeps the calculator's choices in signals and fetches the option lists that depend on them. A
 * year loads its products and starts an empty form, a product loads its income groups, and the
 * band and the counts only patch the form. The template passes the form down to the shared fields
 * and routes their events back to the handlers here. Once the form is complete, the inherited
 * `onCalculate` sends `getCalcRequest()` and stores the answer in `calculatedContribution`, from
 * which the amount text follows.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { DECIMAL_NUMBER, readNumber } from '../../../core/components/form-field/number-entry';
import type { IncomeGroup, Product } from '../../../core/models/lookup.model';
import type { ContributionCalculationRequest } from '../../models/options.model';
import {
  type CalculationFields,
  calculationRequest,
  eventValue,
  isComplete,
} from '../../utilities/contribution-calculation';
import {
  ContributionFieldsComponent,
  type FamilyCount,
} from '../contribution-fields/contribution-fields.component';
import { ContributionForm } from '../contribution-fields/contribution-form';

/**
 * The year here is the one the select shows and `onChangedYear` compares with; lookups and the
 * calculation take theirs from `selectedYear`.
 */
interface CalculatorForm extends CalculationFields {
  year: number | null;
}

/**
 * Spread into a new object for each form, so the constant itself stays empty.
 */
const EMPTY_FORM: CalculationFields = {
  prodCode: null,
  incomeGroupId: null,
  numberOfAdults: null,
  numberOfChildren: null,
};

/** The server's contribution for an option, a year, an income band and a family. */
@Component({
  selector: 'app-contribution-calculator',
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonSelect,
    IonSelectOption,
    IonButton,
    ContributionFieldsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (form(); as f) {
      <ion-card>
        <ion-card-header
          ><ion-card-title class="title">Calculate Contribution</ion-card-title></ion-card-header
        >
        <ion-card-content>
          <!-- Not the select block: it picks the year to calculate for, held outside any form control. -->
          <ion-select
            label="Year"
            labelPlacement="stacked"
            interface="popover"
            [value]="f.year"
            (ionChange)="onChangedYear($event)"
          >
            @for (year of years; track year) {
              <ion-select-option [value]="year">{{ year }}</ion-select-option>
            }
          </ion-select>
          <app-contribution-fields
            [fields]="f"
            [products]="loadedProducts()"
            [incomeGroups]="incomeGroups()"
            amountTestId="calculator-amount"
            [amountText]="amountText()"
            [canCalculate]="isFormValid()"
            [countsEditable]="true"
            [compact]="true"
            (productChange)="onChangeProduct($event)"
            (incomeGroupChange)="onChangeIncomeGroup($event)"
            (countInput)="setCount($event.field, $event.event)"
            (calculate)="onCalculate()"
          >
            <ion-button actions fill="outline" (click)="onReset()">Reset</ion-button>
          </app-contribution-fields>
        </ion-card-content>
      </ion-card>
    }
  `,
  styles: `
    .title {
      font-size: 1rem;
    }
    ion-select {
      margin-bottom: 8px;
    }
  `,
})
export class ContributionCalculatorComponent extends ContributionForm {
  /**
   * Read once at creation, so the years on offer and the year Reset returns to stay fixed for the
   * component's life. It must stand above `years` and `selectedYear`, whose initialisers use it.
   */
  readonly currentYear = new Date().getFullYear();
  readonly years = [this.currentYear, this.currentYear + 1];
  readonly selectedYear = signal(this.currentYear);
  readonly loadedProducts = signal<Product[]>([]);
  readonly incomeGroups = signal<IncomeGroup[]>([]);
  /** Null while no form is shown (before the first option list, or while one loads). */
  readonly form = signal<CalculatorForm | null>(null);
  /**
   * Starts at 0 to show R0.00, while Reset sets null for no amount. The inherited `amountText` is
   * a lazy computed, so it can read this field although the base class is initialised first.
   */
  readonly calculatedContribution = signal<number | null>(0);

  /**
   * False while a list loads, because the form is null then. A count of 0 is a value and leaves
   * the form complete.
   */
  readonly isFormValid = computed(() => {
    const f = this.form();
    return !!f && f.year !== null && isComplete(f);
  });

  /**
   * The load starts after `super()` because it needs the inherited `calls` and `lookup` as well as
   * the signals above.
   */
  constructor() {
    super();
    void this.loadProducts();
  }

  /**
   * Reads `selectedYear`, so callers set that first. An answer brings an empty form for that year,
   * and an answer without products gives an empty list.
   */
  async loadProducts(): Promise<void> {
    const shown = this.form();
    // The template draws the card only for a non-null form, so this hides it during the load;
    // `patch` does nothing meanwhile.
    this.form.set(null);
    const outcome = await this.calls.load(this.lookup.getProducts(this.selectedYear()), {
      overlay: 'Loading...',
    });
    if (outcome.state === 'answered') {
      this.loadedProducts.set(outcome.value?.products ?? []);
      this.form.set({ year: this.selectedYear(), ...EMPTY_FORM });
    } else {
      // Keep the form that was shown (none at creation).
      this.form.set(shown);
    }
  }

  async onChangedYear(event: Event): Promise<void> {
    const year = Number(eventValue<number>(event));
    // A missing value becomes NaN and null becomes 0, and both are dropped. The year already shown
    // is dropped too, so it causes no reload that would empty the form.
    if (!year || year === this.form()?.year) {
      return;
    }
    this.selectedYear.set(year);
    // These bands were looked up for the year being left.
    this.incomeGroups.set([]);
    await this.loadProducts();
  }

  async onChangeProduct(event: Event): Promise<void> {
    const code = eventValue<string>(event);
    if (!code || code === this.form()?.prodCode) {
      return;
    }
    // Stored before the lookup, so a repeated event with the same code returns early and sends no
    // second request.
    this.patch({ prodCode: code });
    this.incomeGroups.set([]);
    const outcome = await this.calls.load(this.lookup.getIncomeGroups(code, this.selectedYear()), {
      overlay: 'Loading...',
    });
    if (outcome.state === 'answered') {
      this.incomeGroups.set(outcome.value?.incomeGroups ?? []);
      // The band id came from the previous product's list; clearing it keeps Calculate off until a
      // band is chosen from the new one.
      this.patch({ incomeGroupId: null });
    }
  }

  onChangeIncomeGroup(event: Event): void {
    const value = eventValue<number | string>(event);
    // Compared with undefined and not tested for truth, so an id of 0 would still be stored.
    if (value !== undefined) {
      this.patch({ incomeGroupId: value });
    }
  }

  /**
   * Text that is no number is held as null, which makes the form incomplete: "3" gives 3, "1,5"
   * gives 1.5, and "1e3" or an empty entry gives null.
   */
  setCount(field: FamilyCount, event: Event): void {
    const text = eventValue<string | null>(event) ?? '';
    this.patch({ [field]: readNumber(text, DECIMAL_NUMBER).value });
  }

  /**
   * `onCalculate` calls this only after `isFormValid` holds, so the empty form is a fallback for a
   * direct call made while no form is shown.
   */
  getCalcRequest(): ContributionCalculationRequest {
    return calculationRequest(this.form() ?? EMPTY_FORM, this.selectedYear());
  }

  /**
   * Has no check for an unchanged year, so the products are fetched again and the form emptied
   * even when this year is already selected.
   */
  async onReset(): Promise<void> {
    this.calculatedContribution.set(null);
    this.selectedYear.set(this.currentYear);
    this.incomeGroups.set([]);
    await this.loadProducts();
  }

  /**
   * Builds a new object, because a signal given the same reference would not notify its readers.
   * With no form shown it leaves null as it is.
   */
  private patch(change: Partial<CalculatorForm>): void {
    this.form.update((f) => (f ? { ...f, ...change } : f));
  }
}
