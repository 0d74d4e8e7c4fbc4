import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { environment } from '../../../../environments/environment';
import { AppWindowAdapter } from '../../../core/platform/app-window.adapter';
import { MEDICINE_PRICE_SEARCH_URL } from '../../utilities/provider-network';

/** Fixed help on reference prices and co-payments for chronic medicine. */
@Component({
  selector: 'app-pricing-reference',
  imports: [IonCard, IonCardContent, IonAccordionGroup, IonAccordion, IonItem, IonLabel, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card>
      <ion-card-content>
        <ion-accordion-group>
          <ion-accordion value="reference-pricing">
            <ion-item slot="header" color="light"
              ><ion-label>Reference Pricing &amp; Co-payment</ion-label></ion-item
            >
            <div slot="content" class="section">
              <p>
                The scheme reviews its reference prices (RP) regularly. Each review takes into
                account the price announcements of the Department of Health, medicines that are new
                or discontinued, the clinical literature, price changes, new generics and patents
                that expire, so that the RP structure stays relevant.
              </p>
              <p>
                You can use the search facility to see whether your chronic medicine attracts a
                co-payment under RP.
              </p>
              <p>
                The search lists medicines with their generic alternatives and shows which of them
                attract a co-payment. It does not give the amount of the co-payment.
              </p>
              <ion-button (click)="openPriceSearch()">View Pricing and Co payments</ion-button>
            </div>
          </ion-accordion>
          <ion-accordion value="faqs">
            <ion-item slot="header" color="light"><ion-label>FAQs</ion-label></ion-item>
            <div slot="content" class="section">
              <ion-accordion-group class="faqs">
                <ion-accordion>
                  <ion-item slot="header"
                    ><ion-label class="ion-text-wrap"
                      >What is reference pricing?</ion-label
                    ></ion-item
                  >
                  <div slot="content" class="answer">
                    Reference pricing sets a limit on the benefit for a medicine. When a medicine
                    costs more than its reference price, you pay the difference at the point of
                    sale: this is your co-payment.
                  </div>
                </ion-accordion>
                <ion-accordion>
                  <ion-item slot="header"
                    ><ion-label class="ion-text-wrap"
                      >What is generic reference pricing (MMAP)?</ion-label
                    ></ion-item
                  >
                  <div slot="content" class="answer">
                    For a category of medicine that has generics, the maximum medical aid price
                    (MMAP) is the most that the scheme pays. It is the same on all options, and
                    there are always products available below it.
                  </div>
                </ion-accordion>
                <ion-accordion>
                  <ion-item slot="header"
                    ><ion-label class="ion-text-wrap">What is a generic drug?</ion-label></ion-item
                  >
                  <div slot="content" class="answer">
                    A generic holds the same active ingredient, in the same strength and form, as
                    the original brand-name drug and is made once the original's patent has expired.
                    For example, Norvasc is a brand name and amlodipine a generic of it.
                  </div>
                </ion-accordion>
                <ion-accordion>
                  <ion-item slot="header"
                    ><ion-label class="ion-text-wrap"
                      >Do brand-name drugs work better? Are generics safe?</ion-label
                    ></ion-item
                  >
                  <div slot="content" class="answer">
                    Generics work as well as brand-name drugs. Every generic is registered by
                    SAHPRA, which checks its quality, safety and effect, and is made under the rules
                    of good manufacturing practice.
                  </div>
                </ion-accordion>
                <ion-accordion>
                  <ion-item slot="header"
                    ><ion-label class="ion-text-wrap"
                      >When should a pharmacist dispense a generic?</ion-label
                    ></ion-item
                  >
                  <div slot="content" class="answer">
                    A pharmacist should offer you a generic, except when:
                    <ul>
                      <li>
                        your doctor has written on the script that no substitution is allowed;
                      </li>
                      <li>the generic costs more than the original medicine; or</li>
                      <li>you decline the generic.</li>
                    </ul>
                  </div>
                </ion-accordion>
                <ion-accordion>
                  <ion-item slot="header"
                    ><ion-label class="ion-text-wrap"
                      >Why should I use a generic?</ion-label
                    ></ion-item
                  >
                  <div slot="content" class="answer">
                    A generic lowers what you pay yourself, and lower medicine costs for the scheme
                    help to limit contribution increases for every member.
                  </div>
                </ion-accordion>
                <ion-accordion>
                  <ion-item slot="header"
                    ><ion-label class="ion-text-wrap"
                      >What is therapeutic reference pricing (TRP)?</ion-label
                    ></ion-item
                  >
                  <div slot="content" class="answer">
                    Therapeutic reference pricing sets one limit across a class of drugs that treat
                    the same condition in a similar way. It applies to the medication of all
                    registered chronic conditions.
                  </div>
                </ion-accordion>
                <ion-accordion>
                  <ion-item slot="header"
                    ><ion-label class="ion-text-wrap"
                      >Is the limit the same on all options?</ion-label
                    ></ion-item
                  >
                  <div slot="content" class="answer">
                    No, the limit differs by option: it is higher on Corvane Plus &amp; Corvane
                    Network than on Primewise.
                    <p class="note">
                      Drugs priced below the reference price of their therapeutic class are always
                      available without a co-payment.
                    </p>
                    <img
                      src="assets/reference-pricing/reference-pricing.png"
                      alt="Medicines priced below the reference price line are covered; one above it attracts a co-payment"
                    />
                  </div>
                </ion-accordion>
                <ion-accordion>
                  <ion-item slot="header"
                    ><ion-label class="ion-text-wrap"
                      >How can I avoid a co-payment?</ion-label
                    ></ion-item
                  >
                  <div slot="content" class="answer">
                    Ask your pharmacist for a generic, or ask your doctor for a therapeutic
                    alternative priced below the reference price. Your doctor may call the scheme's
                    clinical pharmacist on {{ clinicalPharmacistNumber }} to discuss the options.
                    You can search for medicines and their co-payments
                    <a href="" (click)="$event.preventDefault(); openPriceSearch()">here</a>.
                  </div>
                </ion-accordion>
              </ion-accordion-group>
            </div>
          </ion-accordion>
        </ion-accordion-group>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .section {
      padding: 12px 16px;
    }
    .answer {
      padding: 8px 16px;
    }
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
  private readonly appWindow = inject(AppWindowAdapter);
  readonly clinicalPharmacistNumber = environment.contacts.clinicalPharmacistNumber;

  openPriceSearch(): void {
    this.appWindow.open(MEDICINE_PRICE_SEARCH_URL);
  }
}
