/*
 * Puts the tab page at the empty path with the tabs as its children, so that they render in its
 * outlet and a path without a tab leads to `member-detail`.
 */
import type { Routes } from '@angular/router';

import { ProfileTabsPage } from './pages/profile-tabs/profile-tabs.page';

/** The tabs of the profile area; each tab's page is loaded when first opened. */
const tabs: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'member-detail' },
  {
    path: 'member-detail',
    // The router takes the module's default export itself, so no `.then` is needed.
    loadChildren: () => import('./pages/member-detail/member-detail.routes'),
  },
  { path: 'beneficiaries', loadChildren: () => import('./beneficiaries/beneficiaries.routes') },
  {
    path: 'exclusions',
    loadChildren: () => import('./pages/beneficiary-exclusions/beneficiary-exclusions.routes'),
  },
  { path: 'ice', loadChildren: () => import('./ice.routes') },
];

const routes: Routes = [{ path: '', component: ProfileTabsPage, children: tabs }];

export default routes;
