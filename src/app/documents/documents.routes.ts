/*
 * Puts the tabs page at the area's root with the two document pages as its children. The tabs page
 * is imported along with this table, while each child's code is fetched when its route is first
 * opened.
 */
import type { Routes } from '@angular/router';

import { DocumentsTabsPage } from './pages/documents-tabs/documents-tabs.page';

/** The documents area; its empty path opens the statements for every role. */
const routes: Routes = [
  {
    path: '',
    component: DocumentsTabsPage,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'statements' },
      {
        path: 'statements',
        loadComponent: () =>
          import('./pages/documents/documents.page').then((m) => m.DocumentsPage),
      },
      {
        path: 'healthRecord',
        loadComponent: () =>
          import('./pages/health-record/health-record.page').then((m) => m.HealthRecordPage),
      },
    ],
  },
];

export default routes;
