import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { AuthService } from '../../../auth/services/auth.service';
import { isPrincipal } from '../../utilities/is-principal';
import { SelectedTabInViewDirective } from '../../../core/components/area-tabs/selected-tab-in-view.directive';
import { SocialComponent } from '../../../core/components/social/social.component';
import { TitleBarComponent } from '../../../core/components/title-bar/title-bar.component';

interface OptionsTab {
  path: string;
  label: string;
  icon: string;
  large: boolean;
  principalOnly: boolean;
}

const TABS: readonly OptionsTab[] = [
  {
    path: 'options',
    label: 'My Option',
    icon: 'assets/icon/my-options-light-bg.svg',
    large: true,
    principalOnly: true,
  },
  {
    path: 'contributions',
    label: 'My Contributions',
    icon: 'assets/icon/contributions.svg',
    large: true,
    principalOnly: true,
  },
  {
    path: 'providers',
    label: 'Manage My Providers',
    icon: 'assets/icon/my-cover.svg',
    large: false,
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
  imports: [
    IonRouterOutlet,
    RouterLink,
    RouterLinkActive,
    IonLabel,
    TitleBarComponent,
    SocialComponent,
    SelectedTabInViewDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-title-bar />

    <nav class="tab-bar" aria-label="My Option" appSelectedTabInView>
      @for (tab of tabs(); track tab.path) {
        <a
          class="tab"
          [routerLink]="tab.path"
          routerLinkActive="selected"
          ariaCurrentWhenActive="page"
        >
          <img [src]="tab.icon" [class.large]="tab.large" alt="" aria-hidden="true" />
          <ion-label>{{ tab.label }}</ion-label>
        </a>
      }
    </nav>

    <div class="tab-page">
      <ion-router-outlet></ion-router-outlet>
    </div>

    <app-social />
  `,
  styleUrl: '../../../core/components/area-tabs/tab-bar.css',
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .tab img {
      width: 22px;
      height: 22px;
    }
    .tab img.large {
      width: 28px;
      height: 28px;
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
