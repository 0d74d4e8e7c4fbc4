import type { Routes } from '@angular/router';

import { AuthFeatureGuard } from '../auth/guards/auth.feature.guard';
import { Feature } from '../core/models/user.model';
import { PreAuthTabSlot } from './pages/pre-auth-tabs/pre-auth-tab-slot';
import { PreAuthTabsPage } from './pages/pre-auth-tabs/pre-auth-tabs.page';

/**
 * The pre-authorisation tabs. Each child names its tab; the tab page loads that tab's screen
 * when it is first opened and keeps it (see `TAB_PAGES`).
 */
const routes: Routes = [
  {
    path: '',
    component: PreAuthTabsPage,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'new-pre-auth' },
      { path: 'new-pre-auth', component: PreAuthTabSlot, data: { tab: 'new-pre-auth' } },
      { path: 'pre-auth-history', component: PreAuthTabSlot, data: { tab: 'pre-auth-history' } },
      { path: 'pre-auth-info', component: PreAuthTabSlot, data: { tab: 'pre-auth-info' } },
      {
        path: 'maternity-program',
        canActivate: [AuthFeatureGuard],
        data: { features: [Feature.mtb], tab: 'maternity-program' },
        component: PreAuthTabSlot,
      },
    ],
  },
];

export default routes;
