import { ChangeDetectionStrategy, Component } from '@angular/core';

import {
  type KeptTab,
  KeptTabsComponent,
} from '../../../core/components/area-tabs/kept-tabs.component';

/**
 * The chronic area. Ionic's tabs keep each tab's page alive while another tab is shown, so a
 * wizard keeps its progress when the member looks at another tab and comes back.
 */
@Component({
  selector: 'app-chronic-tabs',
  imports: [KeptTabsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-kept-tabs [tabs]="tabs" label="Chronic" largeIcons />`,
})
export class ChronicTabsPage {
  readonly tabs: readonly KeptTab[] = [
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
