/*
 * Maps the tax-details area to a tab shell with two lazily loaded child pages. Each child carries
 * its own guard and role, so a child added here is not covered by its siblings' guards.
 */
import type { Routes } from '@angular/router';

import { AuthRoleGuard } from '../auth/guards/auth.role.guard';
import { Role } from '../auth/models/role.model';
import { SarsTabsPage } from './pages/sars-tabs/sars-tabs.page';

/** Both tabs are for principal members; the empty path leads to the first. */
const routes: Routes = [
  {
    path: '',
    component: SarsTabsPage,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'disability-information' },
      {
        path: 'disability-information',
        canActivate: [AuthRoleGuard],
        data: { role: Role.principal },
        // The dynamic import keeps the page out of the bundle that holds these routes, whereas the
        // tab shell is imported statically.
        loadComponent: () =>
          import('./pages/disability-information/disability-information.page').then(
            (m) => m.DisabilityInformationPage,
          ),
      },
      {
        path: 'payor-information',
        canActivate: [AuthRoleGuard],
        data: { role: Role.principal },
        loadComponent: () =>
          import('./pages/payor-information/payor-information.page').then(
            (m) => m.PayorInformationPage,
          ),
      },
    ],
  },
];

/**
 * A default export lets a lazy `loadChildren` import this module without picking out a name.
 */
export default routes;
