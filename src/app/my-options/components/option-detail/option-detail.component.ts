/*
 * Loads the member's current option once, when the component is created, and shows it as two
 * read-only cards. The answer is first converted to an OptionDetail with no gaps, then a computed
 * turns that into labelled fields for the template. After loading there are three possible views:
 * the cards, a line saying that no details are available, or just the heading when the call did
 * not succeed.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

import { ShownFieldComponent } from '../../../core/components/form-field/shown-field.component';
import { screenCall } from '../../../core/screen-call/screen-call';
import type { MemberOption } from '../../models/options.model';
import { OptionsService } from '../../services/options.service';
import { calendarDate } from '../../../core/utilities/dates';
import { formatMoney } from '../../utilities/formatting';

/**
 * Display-ready values: dates and money are already formatted text, and no field is optional, so
 * the template needs no fallbacks.
 */
export interface OptionDetail {
  planName: string;
  dateRegistered: string;
  optionStatus: string;
  subscriptionAmount: string;
  noAdultBeneficiaries: number;
  noChildBeneficiaries: number;
  totalNoBeneficiaries: number;
}

export function toOptionDetail(option: MemberOption): OptionDetail {
  // Missing texts become empty and missing numbers become 0. The total is taken from its own field
  // and not added up: 2 adults and 1 child without totalBeneficiaries give a total of 0, not 3.
  return {
    planName: option.name ?? '',
    dateRegistered: calendarDate(option.dateRegistered),
    optionStatus: option.status ?? '',
    subscriptionAmount: formatMoney(option.contribution || 0),
    noAdultBeneficiaries: option.numberAdults || 0,
    noChildBeneficiaries: option.numChildren || 0,
    totalNoBeneficiaries: option.totalBeneficiaries || 0,
  };
}

/** The two cards of the option's read-only fields, each field its label and value. */
function optionCards(d: OptionDetail): { label: string; value: string | number }[][] {
  // Each inner list becomes one card. The template tracks fields by label, so labels must stay
  // unique within a card.
  return [
    [
      { label: 'Option Name', value: d.planName },
      { label: 'Date Registered', value: d.dateRegistered },
      { label: 'Option Status', value: d.optionStatus },
    ],
    [
      { label: 'Current Subscription Amount', value: d.subscriptionAmount },
      { label: 'No. of adult dependents', value: d.noAdultBeneficiaries },
      { label: 'No. of child dependents', value: d.noChildBeneficiaries },
      { label: 'Total No. of beneficiaries', value: d.totalNoBeneficiaries },
    ],
  ];
}

/** The member's current option, read-only. */
@Component({
  selector: 'app-option-detail',
  imports: [IonCard, IonCardContent, ShownFieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h3 class="heading">Selected Option Details</h3>
    @if (detail()) {
      <div class="cards">
        @for (card of cards(); track $index) {
          <ion-card>
            <ion-card-content>
              @for (field of card; track field.label) {
                <app-shown-field look="framed" [label]="field.label" [value]="field.value" />
              }
            </ion-card-content>
          </ion-card>
        }
      </div>
    } @else if (missing()) {
      <p class="ion-padding-horizontal">No option details are available at the moment.</p>
    }
  `,
  styles: `
    .heading {
      font-size: 0.9375rem;
      margin: 12px 16px 0;
    }
    .cards {
      display: flex;
      flex-wrap: wrap;
    }
    .cards ion-card {
      flex: 1 1 280px;
    }
    app-shown-field {
      margin-bottom: 12px;
    }
  `,
})
export class OptionDetailComponent {
  private readonly options = inject(OptionsService);
  private readonly calls = screenCall();

  /**
   * Null covers both "still loading" and "nothing to show"; the missing signal tells the two apart
   * once a successful answer has arrived.
   */
  readonly detail = signal<OptionDetail | null>(null);
  readonly cards = computed(() => {
    const detail = this.detail();
    // An empty list keeps the template's loop valid before there is an option.
    return detail ? optionCards(detail) : [];
  });
  /** A successful answer without the option record. */
  readonly missing = signal(false);

  constructor() {
    // A constructor cannot wait, so the promise is deliberately left running and the signals
    // update the view when it finishes.
    void this.load();
  }

  private async load(): Promise<void> {
    const outcome = await this.calls.load(this.options.getMemberOption(), {
      overlay: 'Loading...',
    });
    // Leaves missing false, so a failed call does not claim that the member has no option. A
    // refusal in a 200 answer ends here as well, because this call does not use refusalAsAnswer as
    // the review step does.
    if (outcome.state !== 'answered') {
      return;
    }
    const answer = outcome.value;
    // The optional chaining lets an answer without a body count as missing too.
    if (answer?.memberOption) {
      this.detail.set(toOptionDetail(answer.memberOption));
    } else {
      this.missing.set(true);
    }
  }
}
