import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';

import { SocialComponent } from '../social/social.component';
import { TitleBarComponent } from '../title-bar/title-bar.component';
import { SelectedTabInViewDirective } from './selected-tab-in-view.directive';

/** One tab of an area drawn with Ionic's tabs: its child path, its label, its icon's address. */
export interface KeptTab {
  tab: string;
  label: string;
  icon: string;
}

/**
 * An area's page of Ionic tabs under the title bar, with the social links below: Ionic keeps
 * each tab's page once created, so a tab shows again as it was left (a wizard keeps its
 * progress). The area decides which tabs show and how they are labelled; `largeIcons` draws
 * the icons as large pictures. The element itself takes no room in the page's layout.
 */
@Component({
  selector: 'app-kept-tabs',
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
        <ion-tab-bar slot="top" [attr.aria-label]="label()" appSelectedTabInView>
          @for (tab of tabs(); track tab.tab) {
            <ion-tab-button [tab]="tab.tab">
              @if (largeIcons()) {
                <img class="tab-icon" [src]="tab.icon" alt="" />
              } @else {
                <ion-icon [src]="tab.icon" aria-hidden="true"></ion-icon>
              }
              <ion-label>{{ tab.label }}</ion-label>
            </ion-tab-button>
          }
        </ion-tab-bar>
      </ion-tabs>
    </div>
    <app-social />
  `,
  styleUrl: './tab-bar.css',
  styles: `
    :host {
      display: contents;
    }
    /* Ionic's tabs fill the content below the title bar. */
    .tabs-host {
      position: relative;
      flex: 1 1 auto;
      min-height: 0;
    }
    .tab-icon {
      width: 32px;
      height: 32px;
      margin-bottom: 2px;
    }
  `,
})
export class KeptTabsComponent {
  readonly tabs = input.required<readonly KeptTab[]>();
  /** The bar's accessible name; none leaves the bar unnamed. */
  readonly label = input<string | null>(null);
  readonly largeIcons = input(false, { transform: booleanAttribute });
}
