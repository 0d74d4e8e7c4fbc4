import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';

import { AuthService } from '../../../auth/services/auth.service';
import { SelectedTabInViewDirective } from '../../../core/components/area-tabs/selected-tab-in-view.directive';
import { SocialComponent } from '../../../core/components/social/social.component';
import { TitleBarComponent } from '../../../core/components/title-bar/title-bar.component';
import { DeviceService } from '../../../core/platform/device.service';

interface BenefitsTab {
  tab: string;
  label: string;
  /** The label on an Android or iOS device. */
  shortLabel: string;
  icon: string;
  principalOnly?: boolean;
}

export const BENEFITS_TABS: readonly BenefitsTab[] = [
  {
    tab: 'benefit-balances',
    label: 'Benefit Balances',
    shortLabel: 'Benefit Balances',
    icon: 'my-benefit-balances.svg',
  },
  {
    tab: 'msa-balances',
    label: 'MSA Balances',
    shortLabel: 'MSA',
    icon: 'my-msa-balances.svg',
    principalOnly: true,
  },
  // Shown to every member: only the menu entry and the dashboard tile look at the feature.
  {
    tab: 'health-check-boost',
    label: 'Health Boost',
    shortLabel: 'Health Boost',
    icon: 'healthboost.svg',
  },
  { tab: 'cover-info', label: 'My Cover', shortLabel: 'Cover', icon: 'my-cover.svg' },
  {
    tab: 'ppn-benefits',
    label: 'PPN Benefits',
    shortLabel: 'PPN',
    icon: 'ppn-benefits-light-bg.svg',
  },
];

/**
 * The benefits area: title bar, a tab bar at the top of the content and the chosen tab's page.
 * Ionic's tabs keep each tab's page once created, so coming back to a tab shows it as left.
 */
@Component({
  selector: 'app-benefits-tabs',
  imports: [
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    TitleBarComponent,
    SocialComponent,
    SelectedTabInViewDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-title-bar />
    <div class="tabs-host">
      <ion-tabs>
        <ion-tab-bar slot="top" appSelectedTabInView>
          @for (tab of tabs; track tab.tab) {
            @if (!tab.principalOnly || isPrincipal()) {
              <ion-tab-button [tab]="tab.tab">
                <ion-icon [src]="'assets/icon/' + tab.icon" aria-hidden="true"></ion-icon>
                <ion-label>{{ isMobilePlatform() ? tab.shortLabel : tab.label }}</ion-label>
              </ion-tab-button>
            }
          }
        </ion-tab-bar>
      </ion-tabs>
    </div>
    <app-social />
  `,
  styleUrls: ['../../../core/components/area-tabs/tab-bar.css', '../../styles/area-tabs.scss'],
})
export class BenefitsTabsPage {
  private readonly device = inject(DeviceService);

  readonly tabs = BENEFITS_TABS;
  /** Decided once, from the first signed-in user. */
  readonly isPrincipal = toSignal(inject(AuthService).isPrincipal$, { initialValue: false });
  /** Long labels until the platform has reported ready. */
  readonly isMobilePlatform = signal(false);

  constructor() {
    void this.device.ready().then(() => this.isMobilePlatform.set(this.device.isAndroidOrIos()));
  }
}
