import type { Routes } from '@angular/router';

import { AuthRoleGuard } from '../auth/guards/auth.role.guard';
import { Role } from '../auth/models/role.model';
import { ClaimsTabsPage } from './pages/claims-tabs/claims-tabs.page';

/** The claims tabs; each tab's page is loaded when its tab is first opened. */
const routes: Routes = [
  {
    path: '',
    component: ClaimsTabsPage,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'new-claim' },
      {
        path: 'new-claim',
        loadComponent: () => import('./pages/new-claim/new-claim.page').then((m) => m.NewClaimPage),
      },
      {
        path: 'claims-view',
        loadComponent: () =>
          import('./pages/claims-view/claims-view.page').then((m) => m.ClaimsViewPage),
      },
      {
        // The segment is read from the query parameter only; the path segment plays no part.
        path: 'claims-view/:claimsViewOption',
        loadComponent: () =>
          import('./pages/claims-view/claims-view.page').then((m) => m.ClaimsViewPage),
      },
      {
        path: 'refunds',
        canActivate: [AuthRoleGuard],
        data: { role: Role.principal },
        loadComponent: () => import('./pages/refunds/refunds.page').then((m) => m.RefundsPage),
      },
      {
        path: 'third-party',
        loadComponent: () =>
          import('./pages/thirdparty-claims/thirdparty-claims.page').then(
            (m) => m.ThirdpartyClaimsPage,
          ),
      },
    ],
  },
];

export default routes;
