/*
 * Presents fixed help about the pharmacy network, with a table of penalties per option and a
 * button that opens the pharmacy search. The table texts are module constants combined into rows,
 * which the class exposes because a template can only read class members. The labelled templates
 * are handed to the help component instead of being rendered where they stand, yet their bindings
 * still resolve against this class. Nothing is fetched or changed at run time; the one action
 * passes a fixed address to the window adapter.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { environment } from '../../../../environments/environment';
import { AppWindowAdapter } from '../../../core/platform/app-window.adapter';
import { PHARMACY_SEARCH_URL } from '../../utilities/provider-network';
import { ChronicHelpComponent } from '../chronic-help/chronic-help.component';
import { LabelledTemplateDirective } from '../../../core/components/labelled-template/labelled-template.directive';

/**
 * One table row. The option doubles as the tracking key of the loop, so it has to be unique among
 * the rows; the other two fields are printed as they are.
 */
export interface PenaltyRow {
  option: string;
  pmbCdl: string;
  additionalChronic: string;
}

/**
 * Shared by the Corvane, Tandel and Primewise rows, so an edit here changes three cells. By its
 * rule, a reference price of R100 takes R80 from the day-to-day benefit first, and from the
 * PMB/CDL benefit once that is used up.
 */
const DAY_TO_DAY_THEN_PMB =
  'Member to pay cost differential at point of sale. 80% of RP deducted from Day to Day benefit. Once the day to day benefit has been depleted 80% of RP will be deducted from PMB/CDL benefit.';
/**
 * Used by the Brisca and Stapla rows: the PMB/CDL benefit is charged straight away, with no
 * day-to-day stage before it.
 */
const PMB_CDL =
  'Member to pay cost differential at point of sale. 80% of RP deducted from PMB/CDL benefit';
/**
 * Used by Linkwise alone. The 80% is taken of the MMAP here and not of the RP, so it can't be
 * merged with the text above.
 */
const MMAP_PMB_CDL =
  'Member to pay cost differential at point of sale.80% of MMAP deducted from PMB/CDL benefit.';
/**
 * Additional chronic text of the Corvane row. It names three sources in order: the day-to-day
 * benefit, a positive MSA for the difference, then the chronic benefit.
 */
const MSA_THEN_CHRONIC =
  'Member to pay cost differential at point of sale.80% of RP deducted from Day to Day benefit. Difference can be claimed from positive MSA. Once the day to day and positive MSA benefit has been depleted 80% of RP will be deducted from the chronic benefit.';
/**
 * The Tandel row's text, which differs from the previous constant only by the space after the
 * first sentence. A change to the rule has to be made in both.
 */
const MSA_THEN_CHRONIC_SPACED =
  'Member to pay cost differential at point of sale. 80% of RP deducted from Day to Day benefit. Difference can be claimed from positive MSA. Once the day to day and positive MSA benefit has been depleted 80% of RP will be deducted from the chronic benefit.';
/**
 * Only the Brisca row uses this one: its additional chronic medicine is charged directly to the
 * chronic benefit.
 */
const CHRONIC =
  'Member to pay cost differential at point of sale. 80% of RP deducted from chronic benefit.';
/**
 * Fills the additional chronic column for Stapla, Primewise and Linkwise, so those cells state the
 * lack of cover instead of staying blank.
 */
const NO_BENEFIT = 'No Benefit.';

/** The penalties for buying chronic medicine outside the network, per option. */
export const PENALTY_ROWS: readonly PenaltyRow[] = [
  {
    option: 'Corvane Plus & Corvane Network',
    pmbCdl: DAY_TO_DAY_THEN_PMB,
    additionalChronic: MSA_THEN_CHRONIC,
  },
  {
    option: 'Tandel Plus & Tandel Network',
    pmbCdl: DAY_TO_DAY_THEN_PMB,
    additionalChronic: MSA_THEN_CHRONIC_SPACED,
  },
  { option: 'Brisca Plus & Brisca Network', pmbCdl: PMB_CDL, additionalChronic: CHRONIC },
  { option: 'Stapla Plus & Stapla Network', pmbCdl: PMB_CDL, additionalChronic: NO_BENEFIT },
  { option: 'Primewise', pmbCdl: DAY_TO_DAY_THEN_PMB, additionalChronic: NO_BENEFIT },
  { option: 'Linkwise', pmbCdl: MMAP_PMB_CDL, additionalChronic: NO_BENEFIT },
];

/** Fixed help on the scheme's pharmacy network for chronic medicine. */
@Component({
  selector: 'app-pharmacy-network',
  imports: [ChronicHelpComponent, LabelledTemplateDirective, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-chronic-help section="network" heading="Our Pharmacy Network">
      <p>
        The scheme has agreed the dispensing fee for chronic medicine with a number of pharmacy
        groups and individual pharmacies, which together make up our pharmacy network.
      </p>
      <ion-button (click)="openPharmacySearch()">Find a Network Pharmacy near you</ion-button>
      <ng-template appLabelled="What is the pharmacy network?">
        It is the scheme's designated service provider network (DSPN) for chronic medicine. Its
        pharmacies cap their mark-up on dispensed chronic medicine at SEP plus 26%, at most R26.00.
        The network is national and includes retail pharmacy groups, courier pharmacies and a number
        of individual pharmacies.
      </ng-template>
      <ng-template appLabelled="Must my acute medication come from a network pharmacy?">
        No. The network applies to chronic medication only.
      </ng-template>
      <ng-template appLabelled="My pharmacy is not in the network. What can I do?">
        You have three choices:
        <ul>
          <li>
            your pharmacist asks the provider network for an application form by e-mail to
            {{ pharmacyNetworkEmail }};
          </li>
          <li>you move your prescription to a network pharmacy; or</li>
          <li>you stay with your pharmacy and pay the additional costs.</li>
        </ul>
      </ng-template>
      <ng-template appLabelled="What happens if I do not change to a network pharmacy?">
        You may pay surcharges. Where your option has a day-to-day benefit, 80% of the therapeutic
        reference price is paid from it; you fund the rest yourself, which, except for PMB
        conditions, you can claim from a positive MSA.
      </ng-template>
      <ng-template appLabelled="What penalties apply for non-DSP use?">
        <table class="penalties">
          <thead>
            <tr>
              <th>Option</th>
              <th>PMB / CDL</th>
              <th>Additional Chronic</th>
            </tr>
          </thead>
          <tbody>
            @for (row of penalties; track row.option) {
              <tr>
                <td>
                  <strong>{{ row.option }}</strong>
                </td>
                <td>{{ row.pmbCdl }}</td>
                <td>{{ row.additionalChronic }}</td>
              </tr>
            }
          </tbody>
        </table>
      </ng-template>
    </app-chronic-help>
  `,
  styles: `
    .penalties {
      width: 100%;
      border-collapse: collapse;
    }
    .penalties th,
    .penalties td {
      border: 1px solid #ccc;
      padding: 6px;
      vertical-align: top;
    }
    .penalties th {
      background: var(--ion-color-light, #f4f5f8);
    }
  `,
})
export class PharmacyNetworkComponent {
  private readonly appWindow = inject(AppWindowAdapter);
  readonly penalties = PENALTY_ROWS;
  /**
   * Taken from the environment, so the address in the help text follows the build's configuration
   * and needs no template edit.
   */
  readonly pharmacyNetworkEmail = environment.contacts.pharmacyNetworkEmail;

  /**
   * Runs only on the button's click. The address comes from the shared provider network utilities,
   * so changing it there also affects other importers.
   */
  openPharmacySearch(): void {
    this.appWindow.open(PHARMACY_SEARCH_URL);
  }
}
