/*
 * Presents fixed help on reference prices, generics and co-payments, and leads the member to the
 * medicine price search. The introduction and the button are projected directly into the help
 * component, while each question is a labelled template that the help component receives as
 * content. A button in the introduction and a link in the last answer end in the same method,
 * which passes one fixed address to the window adapter. No price is calculated or loaded here: the
 * rules are prose, so a change of policy means editing the template.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { environment } from '../../../../environments/environment';
import { AppWindowAdapter } from '../../../core/platform/app-window.adapter';
import { MEDICINE_PRICE_SEARCH_URL } from '../../utilities/provider-network';
import { ChronicHelpComponent } from '../chronic-help/chronic-help.component';
import { LabelledTemplateDirective } from '../../../core/components/labelled-template/labelled-template.directive';

/** Fixed help on reference prices and co-payments for chronic medicine. */
@Component({
  selector: 'app-pricing-reference',
  imports: [ChronicHelpComponent, LabelledTemplateDirective, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-chronic-help section="reference-pricing" heading="Reference Pricing &amp; Co-payment">
      <p>
        The scheme reviews its reference prices (RP) regularly. Each review takes into account the
        price announcements of the Department of Health, medicines that are new or discontinued, the
        clinical literature, price changes, new generics and patents that expire, so that the RP
        structure stays relevant.
      </p>
      <p>
        You can use the search facility to see whether your chronic medicine attracts a co-payment
        under RP.
      </p>
      <p>
        The search lists medicines with their generic alternatives and shows which of them attract a
        co-payment. It does not give the amount of the co-payment.
      </p>
      <ion-button (click)="openPriceSearch()">View Pricing and Co payments</ion-button>
      <ng-template appLabelled="What is reference pricing?">
        Reference pricing sets a limit on the benefit for a medicine. When a medicine costs more
        than its reference price, you pay the difference at the point of sale: this is your
        co-payment.
      </ng-template>
      <ng-template appLabelled="What is generic reference pricing (MMAP)?">
        For a category of medicine that has generics, the maximum medical aid price (MMAP) is the
        most that the scheme pays. It is the same on all options, and there are always products
        available below it.
      </ng-template>
      <ng-template appLabelled="What is a generic drug?">
        A generic holds the same active ingredient, in the same strength and form, as the original
        brand-name drug and is made once the original's patent has expired. For example, Norvasc is
        a brand name and amlodipine a generic of it.
      </ng-template>
      <ng-template appLabelled="Do brand-name drugs work better? Are generics safe?">
        Generics work as well as brand-name drugs. Every generic is registered by SAHPRA, which
        checks its quality, safety and effect, and is made under the rules of good manufacturing
        practice.
      </ng-template>
      <ng-template appLabelled="When should a pharmacist dispense a generic?">
        A pharmacist should offer you a generic, except when:
        <ul>
          <li>your doctor has written on the script that no substitution is allowed;</li>
          <li>the generic costs more than the original medicine; or</li>
          <li>you decline the generic.</li>
        </ul>
      </ng-template>
      <ng-template appLabelled="Why should I use a generic?">
        A generic lowers what you pay yourself, and lower medicine costs for the scheme help to
        limit contribution increases for every member.
      </ng-template>
      <ng-template appLabelled="What is therapeutic reference pricing (TRP)?">
        Therapeutic reference pricing sets one limit across a class of drugs that treat the same
        condition in a similar way. It applies to the medication of all registered chronic
        conditions.
      </ng-template>
      <ng-template appLabelled="Is the limit the same on all options?">
        No, the limit differs by option: it is higher on Corvane Plus &amp; Corvane Network than on
        Primewise.
        <p class="note">
          Drugs priced below the reference price of their therapeutic class are always available
          without a co-payment.
        </p>
        <img
          src="assets/reference-pricing/reference-pricing.png"
          alt="Medicines priced below the reference price line are covered; one above it attracts a co-payment"
        />
      </ng-template>
      <ng-template appLabelled="How can I avoid a co-payment?">
        Ask your pharmacist for a generic, or ask your doctor for a therapeutic alternative priced
        below the reference price. Your doctor may call the scheme's clinical pharmacist on
        {{ clinicalPharmacistNumber }} to discuss the options. You can search for medicines and
        their co-payments <a href="" (click)="$event.preventDefault(); openPriceSearch()">here</a>.
      </ng-template>
    </app-chronic-help>
  `,
  styles: `
    .note {
      padding: 8px 12px;
      border-left: 4px solid var(--ion-color-warning, #ffc409);
      background: var(--ion-color-light, #f4f5f8);
    }
    img {
      max-width: 100%;
    }
  `,
})
export class PricingReferenceComponent {
  /**
   * The single way out of this screen: both triggers go through the adapter, so the component
   * doesn't touch the browser window itself and a test can provide a substitute.
   */
  private readonly appWindow = inject(AppWindowAdapter);
  /**
   * Printed as plain text in the answer about avoiding a co-payment, not as a dialling link, so
   * any spacing in the configured value shows as written. The field is needed because the template
   * can't reach the imported environment object directly.
   */
  readonly clinicalPharmacistNumber = environment.contacts.clinicalPharmacistNumber;

  /**
   * Called from two places. The link inside the labelled template first cancels its default
   * action, since its empty href would otherwise make the browser navigate to the current page and
   * reload the app; the button needs no such step. The handler still runs on this instance even
   * though the help component receives the template, because an Angular template keeps the context
   * in which it was declared.
   */
  openPriceSearch(): void {
    // The search tells whether a medicine attracts a co-payment but not how much, as the
    // introduction says. The amount follows from the rule in the first answer: with a reference
    // price of R100 and a medicine at R130, the member pays R30. Keep the prose and the target of
    // this address in step when either changes.
    this.appWindow.open(MEDICINE_PRICE_SEARCH_URL);
  }
}
