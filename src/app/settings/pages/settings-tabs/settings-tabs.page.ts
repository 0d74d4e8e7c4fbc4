/*
 * Lays out the settings area as a title bar, a tab strip fed from a fixed list, and the social
 * block. The list names its icons by string, so an icon must also be registered in the constructor
 * before it can be drawn.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { cloudUploadOutline, keyOutline } from 'ionicons/icons';

import {
  AreaTabsComponent,
  type AreaTab,
} from '../../../core/components/area-tabs/area-tabs.component';
import { SocialComponent } from '../../../core/components/social/social.component';
import { TitleBarComponent } from '../../../core/components/title-bar/title-bar.component';

/** The settings area: title bar, the three tabs and the contact button; each tab's wizard starts afresh. */
@Component({
  selector: 'app-settings-tabs',
  imports: [AreaTabsComponent, TitleBarComponent, SocialComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-title-bar />
    <app-area-tabs label="Settings" [tabs]="tabs" [keepPages]="false" />
    <app-social />
  `,
})
export class SettingsTabsPage {
  readonly tabs: readonly AreaTab[] = [
    { path: 'change-password', label: 'Change Password', icon: 'key-outline' },
    { path: 'change-pin', label: 'Change Pin', icon: 'key-outline' },
    { path: 'upload-avatar', label: 'Upload Avatar', icon: 'cloud-upload-outline' },
  ];

  constructor() {
    // addIcons() registers keyOutline under 'key-outline' as well, the form used in the tab list.
    // A tab with a new icon needs its import added here.
    addIcons({ keyOutline, cloudUploadOutline });
  }
}
