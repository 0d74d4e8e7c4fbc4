/*
 * Maps the addresses below the benefits path to pages that BenefitsTabsPage hosts as child routes.
 * The empty address redirects to benefit-balances, so opening the section lands on that tab. Only
 * msa-balances has a guard, and the role it is paired with travels in the route's data.
 */
import type { Routes } from '@angular/router';

import { AuthRoleGuard } from '../auth/guards/auth.role.guard';
import { Role } from '../auth/models/role.model';
import { BenefitsTabsPage } from './pages/benefits-tabs/benefits-tabs.page';

/** The benefits tabs; each tab's page is loaded when first opened. */
const routes: Routes = [
  {
    path: '',
    component: BenefitsTabsPage,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'benefit-balances' },
      {
        path: 'benefit-balances',
        loadChildren: () => import('./pages/benefit-balances/benefit-balances.routes'),
      },
      {
        path: 'msa-balances',
        canActivate: [AuthRoleGuard],
        data: { role: Role.principal },
        loadChildren: () => import('./pages/msa-balances/msa-balances.routes'),
      },
      {
        path: 'health-check-boost',
        loadChildren: () => import('./pages/health-check-boost/health-check-boost.routes'),
      },
      {
        path: 'cover-info',
        loadChildren: () => import('./pages/cover-info/cover-info.routes'),
      },
      {
        path: 'ppn-benefits',
        loadChildren: () => import('./pages/ppn-benefits/ppn-benefits.routes'),
      },
    ],
  },
];

/**
 * It has to be a default export if a parent loads it as the children here are loaded, because the
 * Angular router unwraps the default export of a bare import().
 */
export default routes;
