import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { AuthService } from '../../../auth/services/auth.service';
import {
  type KeptTab,
  KeptTabsComponent,
} from '../../../core/components/area-tabs/kept-tabs.component';
import { DeviceService } from '../../../core/platform/device.service';

interface BenefitsTab {
  tab: string;
  label: string;
  /** The label on an Android or iOS device. */
  shortLabel: string;
  icon: string;
  principalOnly?: boolean;
}

export const BENEFITS_TABS: readonly BenefitsTab[] = [
  {
    tab: 'benefit-balances',
    label: 'Benefit Balances',
    shortLabel: 'Benefit Balances',
    icon: 'my-benefit-balances.svg',
  },
  {
    tab: 'msa-balances',
    label: 'MSA Balances',
    shortLabel: 'MSA',
    icon: 'my-msa-balances.svg',
    principalOnly: true,
  },
  // Shown to every member: only the menu entry and the dashboard tile look at the feature.
  {
    tab: 'health-check-boost',
    label: 'Health Boost',
    shortLabel: 'Health Boost',
    icon: 'healthboost.svg',
  },
  { tab: 'cover-info', label: 'My Cover', shortLabel: 'Cover', icon: 'my-cover.svg' },
  {
    tab: 'ppn-benefits',
    label: 'PPN Benefits',
    shortLabel: 'PPN',
    icon: 'ppn-benefits-light-bg.svg',
  },
];

/**
 * The benefits area: title bar, a tab bar at the top of the content and the chosen tab's page.
 * Ionic's tabs keep each tab's page once created, so coming back to a tab shows it as left.
 */
@Component({
  selector: 'app-benefits-tabs',
  imports: [KeptTabsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-kept-tabs [tabs]="shownTabs()" label="Benefits" />`,
})
export class BenefitsTabsPage {
  private readonly device = inject(DeviceService);

  readonly tabs = BENEFITS_TABS;
  /** Decided once, from the first signed-in user. */
  readonly isPrincipal = toSignal(inject(AuthService).isPrincipal$, { initialValue: false });
  /** Long labels until the platform has reported ready. */
  readonly isMobilePlatform = signal(false);
  readonly shownTabs = computed<KeptTab[]>(() =>
    this.tabs
      .filter((tab) => !tab.principalOnly || this.isPrincipal())
      .map((tab) => ({
        tab: tab.tab,
        label: this.isMobilePlatform() ? tab.shortLabel : tab.label,
        icon: 'assets/icon/' + tab.icon,
      })),
  );

  constructor() {
    void this.device.ready().then(() => this.isMobilePlatform.set(this.device.isAndroidOrIos()));
  }
}
