/*
 * Shows the documents area as a title bar, a row of tabs and the social block, with the tabs
 * following the sign-in state. The principal flag from AuthService becomes a signal, the tab list
 * is computed from it, and the template passes that list on.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { documentTextOutline, pulseOutline } from 'ionicons/icons';

import { AuthService } from '../../../auth/services/auth.service';
import {
  AreaTabsComponent,
  type AreaTab,
} from '../../../core/components/area-tabs/area-tabs.component';
import { SocialComponent } from '../../../core/components/social/social.component';
import { TitleBarComponent } from '../../../core/components/title-bar/title-bar.component';

/**
 * The icon name is the kebab-case form of documentTextOutline, which the constructor registers; an
 * unregistered name would show no icon.
 */
const STATEMENTS: AreaTab = {
  path: 'statements',
  label: 'Certificates and Statements',
  icon: 'document-text-outline',
};
const HEALTH_RECORD: AreaTab = {
  path: 'healthRecord',
  label: 'Health Record',
  icon: 'pulse-outline',
};

/** The documents area; certificates and statements are offered to the principal member only. */
@Component({
  selector: 'app-documents-tabs',
  imports: [AreaTabsComponent, TitleBarComponent, SocialComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-title-bar />
    <app-area-tabs label="Documents" [tabs]="tabs()" />
    <app-social />
  `,
})
export class DocumentsTabsPage {
  /**
   * Starting with false keeps the statements tab hidden until the service reports a principal
   * member.
   */
  private readonly isPrincipal = toSignal(inject(AuthService).isPrincipal$, {
    initialValue: false,
  });

  readonly tabs = computed<readonly AreaTab[]>(() =>
    this.isPrincipal() ? [STATEMENTS, HEALTH_RECORD] : [HEALTH_RECORD],
  );

  constructor() {
    addIcons({ documentTextOutline, pulseOutline });
  }
}
