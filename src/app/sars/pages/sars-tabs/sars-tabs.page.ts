/*
 * Frames the tax-details screens with a title bar, a tab strip and the social block. The page
 * holds no state of its own: it hands a fixed tab list to the tab component.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { personOutline } from 'ionicons/icons';

import {
  AreaTabsComponent,
  type AreaTab,
} from '../../../core/components/area-tabs/area-tabs.component';
import { SocialComponent } from '../../../core/components/social/social.component';
import { TitleBarComponent } from '../../../core/components/title-bar/title-bar.component';

/** The tax-details area: disabilities and payors, both for principal members only. */
@Component({
  selector: 'app-sars-tabs',
  imports: [AreaTabsComponent, TitleBarComponent, SocialComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-title-bar />
    <app-area-tabs label="SARS" [tabs]="tabs" />
    <app-social />
  `,
})
export class SarsTabsPage {
  /**
   * Each path has to match a child route in sars.routes.ts, or its tab leads nowhere.
   */
  readonly tabs: readonly AreaTab[] = [
    { path: 'disability-information', label: 'Disability Information', icon: 'person-outline' },
    { path: 'payor-information', label: 'Payor Information', icon: 'person-outline' },
  ];

  constructor() {
    // Ionicons files the camel-case key under its dashed form too, which is the name the tabs use.
    addIcons({ personOutline });
  }
}
