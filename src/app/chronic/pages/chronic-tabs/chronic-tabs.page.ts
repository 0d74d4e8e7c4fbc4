import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';

import { SelectedTabInViewDirective } from '../../../core/components/area-tabs/selected-tab-in-view.directive';
import { SocialComponent } from '../../../core/components/social/social.component';
import { TitleBarComponent } from '../../../core/components/title-bar/title-bar.component';

interface ChronicTab {
  tab: string;
  label: string;
  icon: string;
}

/**
 * The chronic area. Ionic's tabs keep each tab's page alive while another tab is shown, so a
 * wizard keeps its progress when the member looks at another tab and comes back.
 */
@Component({
  selector: 'app-chronic-tabs',
  imports: [
    IonTabs,
    IonTabBar,
    IonTabButton,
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
        <ion-tab-bar slot="top" aria-label="Chronic" appSelectedTabInView>
          @for (tab of tabs; track tab.tab) {
            <ion-tab-button [tab]="tab.tab">
              <img class="tab-icon" [src]="tab.icon" alt="" />
              <ion-label>{{ tab.label }}</ion-label>
            </ion-tab-button>
          }
        </ion-tab-bar>
      </ion-tabs>
    </div>
    <app-social />
  `,
  styleUrl: '../../../core/components/area-tabs/tab-bar.css',
  styles: `
    .tabs-host {
      position: relative;
      flex: 1 1 auto;
      min-height: 0;
    }
    /* This area's tabs carry large icons. */
    .tab-icon {
      width: 32px;
      height: 32px;
      margin-bottom: 2px;
    }
  `,
})
export class ChronicTabsPage {
  readonly tabs: readonly ChronicTab[] = [
    { tab: 'new-chronic-condition', label: 'New Condition', icon: 'assets/icon/new-condition.svg' },
    { tab: 'approved', label: 'View Approved', icon: 'assets/icon/view-approved.svg' },
    {
      tab: 'extended-medication',
      label: 'Extended Medication',
      icon: 'assets/icon/extended-medication.svg',
    },
    { tab: 'info', label: 'Info', icon: 'assets/icon/information-light-bg.svg' },
  ];
}
