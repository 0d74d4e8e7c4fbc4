import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { type BarTab, TabBarComponent } from './tab-bar.component';

/** One tab of an area: its child path, label and (registered) icon name. */
export type AreaTab = BarTab;

/**
 * The tab bar of an area's tab page, at the top of the content, with the selected tab's page
 * below it. Drawn here rather than with Ionic's tabs so that it looks the same in every mode.
 * By default a tab's page stays alive while the member is on another screen (a document viewer
 * opened from it, say) and is there again on the way back; `keepPages` false creates each tab's
 * page anew whenever its tab is opened.
 */
@Component({
  selector: 'app-area-tabs',
  imports: [RouterOutlet, IonRouterOutlet, TabBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'area-tabs' },
  template: `
    <app-tab-bar [label]="label()" [tabs]="tabs()" />

    <div class="tab-page">
      @if (keepPages()) {
        <ion-router-outlet [animated]="false"></ion-router-outlet>
      } @else {
        <router-outlet></router-outlet>
      }
    </div>
  `,
  styles: `
    :host {
      position: relative;
      flex: 1 1 auto;
      display: flex;
      flex-direction: column;
      min-height: 0;
    }
    .tab-page {
      position: relative;
      flex: 1 1 auto;
      display: flex;
      flex-direction: column;
      min-height: 0;
    }
  `,
})
export class AreaTabsComponent {
  /** The bar's accessible name, e.g. the area's name. */
  readonly label = input.required<string>();
  readonly tabs = input.required<readonly AreaTab[]>();
  readonly keepPages = input(true);
}
