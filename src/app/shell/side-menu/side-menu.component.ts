import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  inject,
} from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineSplitPane } from '@ionic/core/components/ion-split-pane.js';
import { chevronDown, chevronUp } from 'ionicons/icons';

import { APP_MENU, menuContext, visibleMenu } from '../../app-menu';
import { MainMenuState } from '../../core/services/main-menu-state';
import { SideMenuHost } from './side-menu-host';

/**
 * The inside of the side menu: logo, entries and groups, "Logout" and the version footer. Its
 * state and actions are the root component's (`SideMenuHost`).
 */
@Component({
  selector: 'app-side-menu',
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonMenuToggle,
    IonCheckbox,
    IonFooter,
    IonRouterLink,
    RouterLink,
    RouterLinkActive,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
})
export class SideMenuComponent {
  readonly host = inject(SideMenuHost);
  readonly chevronDown = chevronDown;
  readonly chevronUp = chevronUp;
  readonly items = computed(() => visibleMenu(APP_MENU, menuContext(this.host.currentUser())));

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const state = inject(MainMenuState);
    afterNextRender(() => {
      // The root component's `ion-split-pane` and `ion-menu` become the real ones with the menu's
      // entries, not before: the login screen does not load their code. The split pane comes
      // first, since the menu asks it whether it is showing. The bare menu drops what was set on
      // it meanwhile, so the real menu takes the enabled state asked for until now.
      defineSplitPane();
      defineMenu();
      const menu = element.closest('ion-menu');
      if (menu) {
        menu.disabled = !state.enabled();
      }
    });
  }
}
