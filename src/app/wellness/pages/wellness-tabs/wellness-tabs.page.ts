import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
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

interface WellnessTab {
  tab: string;
  label: string;
  icon: string;
  activeOnly?: boolean;
}

/**
 * Every tab shows whatever the member's features: a tab whose page the member may not enter
 * ends in its guard's refusal. Only "Book Screening" waits for an active member.
 */
export const WELLNESS_TABS: readonly WellnessTab[] = [
  { tab: 'club', label: 'Wellness Club', icon: 'assets/icon/wellness-club.svg' },
  { tab: 'multiply', label: 'Multiply', icon: 'assets/icon/multiply.svg' },
  {
    tab: 'book-screening',
    label: 'Book Screening',
    icon: 'assets/icon/book-screening-gry-100.svg',
    activeOnly: true,
  },
];

/** The wellness area: title bar, tab bar, the chosen tab's page (kept once created). */
@Component({
  selector: 'app-wellness-tabs',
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
            @if (!tab.activeOnly || isActive()) {
              <ion-tab-button [tab]="tab.tab">
                <ion-icon [src]="tab.icon" aria-hidden="true"></ion-icon>
                <ion-label>{{ tab.label }}</ion-label>
              </ion-tab-button>
            }
          }
        </ion-tab-bar>
      </ion-tabs>
    </div>
    <app-social />
  `,
  styleUrls: [
    '../../../core/components/area-tabs/tab-bar.css',
    '../../../benefits/styles/area-tabs.scss',
  ],
})
export class WellnessTabsPage {
  readonly tabs = WELLNESS_TABS;
  /** Decided once, from the first signed-in user. */
  readonly isActive = toSignal(inject(AuthService).isActive$, { initialValue: false });
}
