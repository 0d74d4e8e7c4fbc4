import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { AuthService } from '../../../auth/services/auth.service';
import {
  type KeptTab,
  KeptTabsComponent,
} from '../../../core/components/area-tabs/kept-tabs.component';

interface WellnessTab extends KeptTab {
  activeOnly?: boolean;
}

/**
 * Every tab shows whatever the member's features: a tab whose page the member may not enter
 * ends in its guard's refusal. Only "Book Screening" waits for an active member.
 */
export const WELLNESS_TABS: readonly WellnessTab[] = [
  { tab: 'club', label: 'Wellness Club', icon: 'assets/icon/wellness-club.svg' },
  { tab: 'multiply', label: 'Multiply', icon: 'assets/icon/multiply.svg' },
  {
    tab: 'book-screening',
    label: 'Book Screening',
    icon: 'assets/icon/book-screening-gry-100.svg',
    activeOnly: true,
  },
];

/** The wellness area: title bar, tab bar, the chosen tab's page (kept once created). */
@Component({
  selector: 'app-wellness-tabs',
  imports: [KeptTabsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-kept-tabs [tabs]="shownTabs()" label="Wellness" />`,
})
export class WellnessTabsPage {
  readonly tabs = WELLNESS_TABS;
  /** Decided once, from the first signed-in user. */
  readonly isActive = toSignal(inject(AuthService).isActive$, { initialValue: false });
  readonly shownTabs = computed(() =>
    this.tabs.filter((tab) => !tab.activeOnly || this.isActive()),
  );
}
