/*
 * Shows fixed cover information and opens four outside addresses in the system browser. The
 * addresses are built once from the deployment settings when the page is created. Each public
 * handler picks one of them and hands it to the private `open`, the single place that talks to the
 * browser adapter.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';

import { environment } from '../../../../environments/environment';
import { SystemBrowserAdapter } from '../../../core/platform/system-browser.adapter';

/** The outside pages of this screen, all settings of the deployment. */
export function coverLinks(links = environment.links) {
  // The setting has to be an absolute address: `URL` throws on anything else, and this runs while
  // the page is being created.
  const travel = new URL(links.travelCover);
  // `set` percent-encodes the value. Joined in as plain text, a "+" would be read back as a space.
  travel.searchParams.set('vrs', links.travelCoverVrs);
  // The other three are joined as text with no slash added, so `publicSite` has to end in one.
  return {
    brochure: `${links.publicSite}benefit-options/`,
    internationalCover: travel.toString(),
    serviceProviders: `${links.publicSite}tavin-network-options/`,
    preventativeWellness: `${links.publicSite}icd10-codes/`,
  };
}

/** "My Cover": what the cover includes and excludes; no server call and no state. */
@Component({
  selector: 'app-cover-info',
  imports: [
    IonContent,
    IonCard,
    IonCardContent,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    IonButton,
    RouterLink,
    IonRouterLinkWithHref,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cover-info.page.html',
  styles: `
    .band {
      padding: 10px 16px;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      font-weight: 500;
    }
    .section {
      padding: 12px 16px;
    }
    .intro {
      font-weight: bold;
    }
  `,
})
export class CoverInfoPage {
  private readonly browser = inject(SystemBrowserAdapter);
  private readonly links = coverLinks();

  navigateToBrochure(): void {
    this.open(this.links.brochure);
  }

  navigateToInternationalCover(): void {
    this.open(this.links.internationalCover);
  }

  navigateToListOfServiceProviders(): void {
    this.open(this.links.serviceProviders);
  }

  navigateToPreventativeWellnessCover(): void {
    this.open(this.links.preventativeWellness);
  }

  private open(url: string): void {
    // The empty handler keeps a rejected open from becoming an unhandled rejection; the page stays
    // as it is and shows no message.
    this.browser.open(url).catch(() => undefined);
  }
}
