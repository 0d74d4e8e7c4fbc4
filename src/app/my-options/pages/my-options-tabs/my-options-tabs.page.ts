import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { AuthService } from '../../../auth/services/auth.service';
import { isPrincipal } from '../../utilities/is-principal';
import { type BarTab, TabBarComponent } from '../../../core/components/area-tabs/tab-bar.component';
import { SocialComponent } from '../../../core/components/social/social.component';
import { TitleBarComponent } from '../../../core/components/title-bar/title-bar.component';

interface OptionsTab extends BarTab {
  principalOnly: boolean;
}

/** The principal's two tabs have larger pictures than the tab for everyone. */
const LARGE = 28;

const TABS: readonly OptionsTab[] = [
  {
    path: 'options',
    label: 'My Option',
    icon: 'assets/icon/my-options-light-bg.svg',
    pictureSize: LARGE,
    principalOnly: true,
  },
  {
    path: 'contributions',
    label: 'My Contributions',
    icon: 'assets/icon/contributions.svg',
    pictureSize: LARGE,
    principalOnly: true,
  },
  {
    path: 'providers',
    label: 'Manage My Providers',
    icon: 'assets/icon/my-cover.svg',
    principalOnly: false,
  },
];

/**
 * The option area: title bar, a tab bar at the top of the content and the chosen tab's page.
 * The principal's two tabs appear once the first signed-in member is known. The tab pages sit in
 * an Ionic outlet so that a page left for the provider map is still there, as it was, on return.
 */
@Component({
  selector: 'app-my-options-tabs',
  imports: [IonRouterOutlet, TabBarComponent, TitleBarComponent, SocialComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-title-bar />

    <app-tab-bar label="My Option" [tabs]="tabs()" icons="picture" [pictureSize]="22" />

    <div class="tab-page">
      <ion-router-outlet></ion-router-outlet>
    </div>

    <app-social />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .tab-page {
      position: relative;
      flex: 1 1 auto;
      overflow: auto;
      min-height: 0;
    }
  `,
})
export class MyOptionsTabsPage {
  private readonly isPrincipal = toSignal(isPrincipal(inject(AuthService)), {
    initialValue: undefined,
  });

  /** Until the first member is known only the tab for everyone shows. */
  readonly tabs = computed(() =>
    TABS.filter((tab) => !tab.principalOnly || this.isPrincipal() === true),
  );
}
