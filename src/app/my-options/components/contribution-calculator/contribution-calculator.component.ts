import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import type { IncomeGroup, Product } from '../../../core/models/lookup.model';
import { screenCall } from '../../../core/screen-call/screen-call';
import { LookupService } from '../../../core/services/lookup.service';
import type { ContributionCalculationRequest } from '../../models/options.model';
import { OptionsService } from '../../services/options.service';
import { formatMoney } from '../../utilities/formatting';

interface CalculatorForm {
  year: number | null;
  prodCode: string | null;
  incomeGroupId: number | string | null;
  numberOfAdults: number | null;
  numberOfChildren: number | null;
}

const EMPTY_FORM: Omit<CalculatorForm, 'year'> = {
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
    IonInput,
    IonButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (form(); as f) {
      <ion-card>
        <ion-card-header
          ><ion-card-title class="title">Calculate Contribution</ion-card-title></ion-card-header
        >
        <ion-card-content>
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
          <ion-select
            label="New Benefit Option"
            labelPlacement="stacked"
            interface="popover"
            [value]="f.prodCode"
            (ionChange)="onChangeProduct($event)"
          >
            @for (product of loadedProducts(); track product.prodCode) {
              <ion-select-option [value]="product.prodCode">{{
                product.prodName
              }}</ion-select-option>
            }
          </ion-select>
          <ion-select
            label="Monthly Income"
            labelPlacement="stacked"
            interface="popover"
            [value]="f.incomeGroupId"
            (ionChange)="onChangeIncomeGroup($event)"
          >
            @for (group of incomeGroups(); track group.incomeGroupId) {
              <ion-select-option [value]="group.incomeGroupId">{{
                group.incomeGroupName
              }}</ion-select-option>
            }
          </ion-select>
          <ion-input
            label="No. of Adults"
            labelPlacement="stacked"
            type="number"
            [value]="f.numberOfAdults"
            (ionInput)="setCount('numberOfAdults', $event)"
          ></ion-input>
          <ion-input
            label="No. of Children"
            labelPlacement="stacked"
            type="number"
            [value]="f.numberOfChildren"
            (ionInput)="setCount('numberOfChildren', $event)"
          ></ion-input>
          <p class="amount-label">Contribution Amount</p>
          <div class="amount-row">
            <strong data-testid="calculator-amount">{{ amountText() }}</strong>
            <ion-button color="primary" [disabled]="!isFormValid()" (click)="onCalculate()"
              >Calculate</ion-button
            >
            <ion-button fill="outline" (click)="onReset()">Reset</ion-button>
          </div>
        </ion-card-content>
      </ion-card>
    }
  `,
  styles: `
    .title {
      font-size: 1rem;
    }
    ion-select,
    ion-input {
      margin-bottom: 8px;
    }
    .amount-row {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .amount-row strong {
      min-width: 96px;
    }
  `,
})
export class ContributionCalculatorComponent {
  private readonly options = inject(OptionsService);
  private readonly lookup = inject(LookupService);
  private readonly calls = screenCall();

  readonly currentYear = new Date().getFullYear();
  readonly years = [this.currentYear, this.currentYear + 1];
  readonly selectedYear = signal(this.currentYear);
  readonly loadedProducts = signal<Product[]>([]);
  readonly incomeGroups = signal<IncomeGroup[]>([]);
  /** Null while no form is shown (before the first option list, or while one loads). */
  readonly form = signal<CalculatorForm | null>(null);
  readonly calculatedContribution = signal<number | null>(0);

  readonly amountText = computed(() => formatMoney(this.calculatedContribution()));
  readonly isFormValid = computed(() => {
    const f = this.form();
    return (
      !!f &&
      [f.year, f.prodCode, f.incomeGroupId, f.numberOfAdults, f.numberOfChildren].every(
        (value) => value !== null && value !== undefined && value !== '',
      )
    );
  });

  constructor() {
    void this.loadProducts();
  }

  async loadProducts(): Promise<void> {
    const shown = this.form();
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
    const year = Number((event as CustomEvent<{ value?: number }>).detail?.value);
    if (!year || year === this.form()?.year) {
      return;
    }
    this.selectedYear.set(year);
    this.incomeGroups.set([]);
    await this.loadProducts();
  }

  async onChangeProduct(event: Event): Promise<void> {
    const code = (event as CustomEvent<{ value?: string }>).detail?.value;
    if (!code || code === this.form()?.prodCode) {
      return;
    }
    this.patch({ prodCode: code });
    this.incomeGroups.set([]);
    const outcome = await this.calls.load(this.lookup.getIncomeGroups(code, this.selectedYear()), {
      overlay: 'Loading...',
    });
    if (outcome.state === 'answered') {
      this.incomeGroups.set(outcome.value?.incomeGroups ?? []);
      this.patch({ incomeGroupId: null });
    }
  }

  onChangeIncomeGroup(event: Event): void {
    const value = (event as CustomEvent<{ value?: number | string }>).detail?.value;
    if (value !== undefined) {
      this.patch({ incomeGroupId: value });
    }
  }

  setCount(field: 'numberOfAdults' | 'numberOfChildren', event: Event): void {
    const text = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    const value = text.trim() === '' ? null : Number(text);
    this.patch({ [field]: value === null || Number.isNaN(value) ? null : value });
  }

  getCalcRequest(): ContributionCalculationRequest {
    const f = this.form() ?? { year: null, ...EMPTY_FORM };
    return {
      incomeGroup: f.incomeGroupId ?? '',
      numberOfAdults: f.numberOfAdults ?? 0,
      prodCode: f.prodCode ?? '',
      year: String(this.selectedYear()),
      contributionAmount: null,
      numberOfChildren: f.numberOfChildren ?? 0,
    };
  }

  async onCalculate(): Promise<void> {
    if (!this.isFormValid()) {
      return;
    }
    // A calculation changes nothing on the server: a read, whatever its method.
    const outcome = await this.calls.load(
      this.options.getContributionCalculationResult(this.getCalcRequest()),
      { overlay: 'Calculating...' },
    );
    if (outcome.state === 'answered') {
      const amount = outcome.value?.contributionCalc?.contributionAmount;
      this.calculatedContribution.set(typeof amount === 'number' ? amount : null);
    }
  }

  async onReset(): Promise<void> {
    this.calculatedContribution.set(null);
    this.selectedYear.set(this.currentYear);
    this.incomeGroups.set([]);
    await this.loadProducts();
  }

  private patch(change: Partial<CalculatorForm>): void {
    this.form.update((f) => (f ? { ...f, ...change } : f));
  }
}
