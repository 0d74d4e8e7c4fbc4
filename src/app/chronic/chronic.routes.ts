/*
 * Nests the chronic screens under one shell at the empty path, so ChronicTabsPage stays in place
 * while the child below it changes.
 */
import type { Routes } from '@angular/router';

import { ChronicTabsPage } from './pages/chronic-tabs/chronic-tabs.page';

/** The chronic tabs; each tab's screen is loaded when its tab is first opened. */
const routes: Routes = [
  {
    path: '',
    component: ChronicTabsPage,
    children: [
      {
        path: 'new-chronic-condition',
        // A static import of this page in the area's own code would pull it into the area's bundle
        // and undo the lazy load.
        loadComponent: () =>
          import('./pages/new-chronic-condition/new-chronic-condition.page').then(
            (m) => m.NewChronicConditionPage,
          ),
      },
      {
        path: 'approved',
        loadComponent: () =>
          import('./pages/view-approved-chronics/view-approved-chronics.page').then(
            (m) => m.ViewApprovedChronicsPage,
          ),
      },
      {
        path: 'extended-medication',
        loadComponent: () =>
          import('./pages/extended-meds-supply/extended-meds-supply.page').then(
            (m) => m.ExtendedMedsSupplyPage,
          ),
      },
      {
        path: 'info',
        loadComponent: () =>
          import('./pages/chronic-info/chronic-info.page').then((m) => m.ChronicInfoPage),
      },
      // The area opens on its last tab, the information.
      { path: '', pathMatch: 'full', redirectTo: 'info' },
    ],
  },
];

/**
 * As a default export the routes can be given to `loadChildren` as a bare import(), which the
 * router unwraps.
 */
export default routes;
