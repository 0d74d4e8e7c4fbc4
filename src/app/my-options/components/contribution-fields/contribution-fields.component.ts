import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { MaskitoDirective } from '@maskito/angular';

import {
  DECIMAL_NUMBER,
  numberKeypad,
  numberMask,
} from '../../../core/components/form-field/number-entry';
import type { IncomeGroup, Product } from '../../../core/models/lookup.model';
import { ionInputElement } from '../../../core/utilities/ion-input-element';
import type { CalculationFields } from '../../utilities/contribution-calculation';

export type FamilyCount = 'numberOfAdults' | 'numberOfChildren';

/** A count the member typed: which one, and the input event that carries it. */
export interface CountInput {
  field: FamilyCount;
  event: Event;
}

/**
 * The fields a contribution is calculated from (option, monthly income, adults, children) and
 * the amount with its Calculate button, for the calculator and the option change. The host
 * holds the values and answers the changes; between the option and the income it may place a
 * note (attribute `note`), and after Calculate its own buttons (attribute `actions`). A host
 * whose amount row carries a button of its own sets `compact`, so the row still fits a phone.
 */
@Component({
  selector: 'app-contribution-fields',
  imports: [IonSelect, IonSelectOption, IonInput, IonButton, MaskitoDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.compact]': 'compact()' },
  template: `
    <!-- Not the field blocks: the host holds these values outside any form control. -->
    <ion-select
      label="New Benefit Option"
      labelPlacement="stacked"
      interface="popover"
      [fill]="fill()"
      [disabled]="disabled()"
      [value]="fields().prodCode"
      (ionChange)="productChange.emit($event)"
    >
      @for (product of products(); track product.prodCode) {
        <ion-select-option [value]="product.prodCode">{{ product.prodName }}</ion-select-option>
      }
    </ion-select>
    <ng-content select="[note]" />
    <ion-select
      label="Monthly Income"
      labelPlacement="stacked"
      interface="popover"
      [fill]="fill()"
      [disabled]="disabled()"
      [value]="fields().incomeGroupId"
      (ionChange)="incomeGroupChange.emit($event)"
    >
      @for (group of incomeGroups(); track group.incomeGroupId) {
        <ion-select-option [value]="group.incomeGroupId">{{
          group.incomeGroupName
        }}</ion-select-option>
      }
    </ion-select>
    @for (count of counts(); track count.field) {
      <!-- Read as the number fields read (see number-entry): a decimal comma, no exponent. -->
      <ion-input
        [label]="count.label"
        labelPlacement="stacked"
        type="text"
        [inputmode]="keypad"
        [maskito]="mask"
        [maskitoElement]="maskElement"
        [fill]="fill()"
        [readonly]="!countsEditable()"
        [disabled]="disabled()"
        [value]="fields()[count.field]"
        (ionInput)="countInput.emit({ field: count.field, event: $event })"
      ></ion-input>
    }
    <p class="amount-label">Contribution Amount</p>
    <div class="amount-row">
      <strong class="amount" [attr.data-testid]="amountTestId()">{{ amountText() }}</strong>
      <ion-button [disabled]="!canCalculate()" (click)="calculate.emit()">Calculate</ion-button>
      <ng-content select="[actions]" />
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-input,
    ion-select {
      margin-bottom: 12px;
    }
    :host(:not(.compact)) .amount-label {
      margin: 8px 0 4px;
    }
    .amount-row {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .amount {
      min-width: 96px;
    }
    :host(.compact) ion-input,
    :host(.compact) ion-select {
      margin-bottom: 8px;
    }
    :host(.compact) .amount-row {
      gap: 8px;
    }
  `,
})
export class ContributionFieldsComponent {
  readonly fields = input.required<CalculationFields>();
  readonly products = input.required<readonly Product[]>();
  readonly incomeGroups = input.required<readonly IncomeGroup[]>();
  readonly childrenLabel = input('No. of Children');
  /** The test id of the amount, which each screen names its own. */
  readonly amountTestId = input.required<string>();
  readonly amountText = input.required<string>();
  readonly canCalculate = input(false);
  /** Whether the member types the counts, or only reads them. */
  readonly countsEditable = input(false);
  readonly fill = input<'outline' | undefined>(undefined);
  readonly disabled = input(false);
  /** Closer spacing, for an amount row that holds a third button. */
  readonly compact = input(false);

  readonly productChange = output<Event>();
  readonly incomeGroupChange = output<Event>();
  readonly countInput = output<CountInput>();
  readonly calculate = output<void>();

  protected readonly keypad = numberKeypad(DECIMAL_NUMBER);
  protected readonly mask = numberMask(DECIMAL_NUMBER);
  protected readonly maskElement = ionInputElement;

  protected counts(): { field: FamilyCount; label: string }[] {
    return [
      { field: 'numberOfAdults', label: 'No. of Adults' },
      { field: 'numberOfChildren', label: this.childrenLabel() },
    ];
  }
}
