/*
 * Maps the child URLs of the option area to pages that load on first visit inside the tabs page,
 * with `AuthRoleGuard` and the principal role set on two of them.
 */
import type { Routes } from '@angular/router';

import { AuthRoleGuard } from '../auth/guards/auth.role.guard';
import { Role } from '../auth/models/role.model';
import { MyOptionsTabsPage } from './pages/my-options-tabs/my-options-tabs.page';

const routes: Routes = [
  {
    path: '',
    component: MyOptionsTabsPage,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'options' },
      {
        path: 'options',
        canActivate: [AuthRoleGuard],
        data: { role: Role.principal },
        loadComponent: () => import('./pages/options/options.page').then((m) => m.OptionsPage),
      },
      {
        path: 'contributions',
        canActivate: [AuthRoleGuard],
        data: { role: Role.principal },
        loadChildren: () => import('./contributions.routes'),
      },
      {
        path: 'providers',
        loadComponent: () =>
          import('./pages/nominate-view-providers/nominate-view-providers.page').then(
            (m) => m.NominateViewProvidersPage,
          ),
      },
    ],
  },
];

/**
 * Default export, the shape `loadChildren` unwraps by itself, so a parent can import this module
 * without a `.then`.
 */
export default routes;
