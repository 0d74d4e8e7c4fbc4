/*
 * Loads the provider rows once on creation and groups them on the client into a card per
 * beneficiary with an accordion section per period. The rows signal is the single source:
 * beneficiaries derives the cards from it, and rowsOf picks the lines of one card and section. An
 * empty list, a failed load and a missing list all leave rows empty, so no card is drawn.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { ShownFieldComponent } from '../../../core/components/form-field/shown-field.component';
import { screenCall } from '../../../core/screen-call/screen-call';
import type { MemberProviderViewRow } from '../../models/options.model';
import { OptionsService } from '../../services/options.service';
import { calendarDate, calendarDateOrDash } from '../../../core/utilities/dates';

/**
 * One card: the key used to find its rows again, and the ready-made title.
 */
interface BeneficiaryProviders {
  beneficiaryNumber: MemberProviderViewRow['beneficiaryNumber'];
  heading: string;
}

/** The network GPs of every beneficiary, by period: current, future and ended. */
@Component({
  selector: 'app-view-providers',
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    ShownFieldComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (beneficiary of beneficiaries(); track beneficiary.beneficiaryNumber) {
      <ion-card>
        <ion-card-header>
          <ion-card-title class="heading">{{ beneficiary.heading }}</ion-card-title>
        </ion-card-header>
        <ion-card-content>
          <ion-accordion-group value="ACTIVE">
            @for (section of sections; track section) {
              <ion-accordion [value]="section">
                <ion-item slot="header"
                  ><ion-label>{{ section }}</ion-label></ion-item
                >
                <div slot="content" class="section">
                  @for (row of rowsOf(beneficiary.beneficiaryNumber, section); track $index) {
                    <div class="line">
                      <app-shown-field label="Provider" [value]="row.practiceName ?? ''" />
                      <app-shown-field label="Practice Number" [value]="row.practiceNumber ?? ''" />
                      <app-shown-field
                        label="Effective From"
                        [value]="formatDate(row.effectiveDate)"
                      />
                      <app-shown-field label="Effective To" [value]="formatDate(row.effectiveTo)" />
                      <app-shown-field
                        label="Practice Effective To"
                        [value]="formatDate(row.practiceEffectiveTo)"
                      />
                    </div>
                  }
                </div>
              </ion-accordion>
            }
          </ion-accordion-group>
        </ion-card-content>
      </ion-card>
    }
  `,
  styles: `
    .heading {
      font-size: 1rem;
    }
    .line {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      padding: 8px 0;
      border-bottom: 1px solid var(--ion-color-step-150, #e0e0e0);
    }
    .line app-shown-field {
      flex: 1 1 140px;
    }
  `,
})
export class ViewProvidersComponent {
  /**
   * Each word serves as accordion value, visible header and the listType to match, so changing one
   * also changes which rows it finds. The array order is the order on screen.
   */
  readonly sections = ['ACTIVE', 'FUTURE', 'RESIGNED'] as const;
  private readonly options = inject(OptionsService);
  private readonly calls = screenCall();

  readonly rows = signal<MemberProviderViewRow[]>([]);

  /** One entry per beneficiary in order of first appearance, headed from their last row. */
  readonly beneficiaries = computed<BeneficiaryProviders[]>(() => {
    // Rows for beneficiaries 0, 1, 0 give the order 0, 1, and the card for 0 takes its heading
    // from the third row. Numbers are compared strictly, so 1 and "1" would make two cards.
    const rows = this.rows();
    const order: MemberProviderViewRow['beneficiaryNumber'][] = [];
    for (const row of rows) {
      if (!order.includes(row.beneficiaryNumber)) {
        order.push(row.beneficiaryNumber);
      }
    }
    return order.map((beneficiaryNumber) => {
      // The assertion holds because each number in order was taken from these same rows, so the
      // filter finds at least one.
      const last = rows.filter((r) => r.beneficiaryNumber === beneficiaryNumber).at(-1)!;
      // A missing or empty first name gives an empty initial, leaving the comma followed directly
      // by a space and the date.
      const initial = (last.firstName ?? '').slice(0, 1);
      return {
        beneficiaryNumber,
        heading: `${last.lastName ?? ''}, ${initial} (${calendarDate(last.dateOfBirth)})`,
      };
    });
  });

  /**
   * Field initialisers run before the constructor body, so the service, the call helper and the
   * rows signal exist by the time load uses them.
   */
  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    // A failed list shows nothing, without a message.
    const outcome = await this.calls.load(this.options.getMemberProvidersForView(), {
      toast: false,
    });
    if (outcome.state === 'answered') {
      // An answer without a list becomes an empty array, so the computed and the filters need no
      // null check.
      this.rows.set(outcome.value?.memberProviderList ?? []);
    }
  }

  /**
   * Returns a new array in the order of the answer. The listType match is exact and
   * case-sensitive: a row with another value appears in no section, though its beneficiary still
   * gets a card.
   */
  rowsOf(beneficiaryNumber: MemberProviderViewRow['beneficiaryNumber'], listType: string) {
    return this.rows().filter(
      (r) => r.beneficiaryNumber === beneficiaryNumber && r.listType === listType,
    );
  }

  /**
   * This and the two getters below go through rowsOf, so they match and order rows just as the
   * accordion does.
   */
  getActiveProviders(beneficiaryNumber: MemberProviderViewRow['beneficiaryNumber']) {
    return this.rowsOf(beneficiaryNumber, 'ACTIVE');
  }

  getFutureProviders(beneficiaryNumber: MemberProviderViewRow['beneficiaryNumber']) {
    return this.rowsOf(beneficiaryNumber, 'FUTURE');
  }

  getResignedProviders(beneficiaryNumber: MemberProviderViewRow['beneficiaryNumber']) {
    return this.rowsOf(beneficiaryNumber, 'RESIGNED');
  }

  /**
   * Gives the template access to the imported helper; optional row dates may be passed without a
   * check.
   */
  formatDate(text: string | null | undefined): string {
    return calendarDateOrDash(text);
  }
}
