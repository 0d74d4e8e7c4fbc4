import type { Routes } from '@angular/router';

/**
 * The support tabs. The tab page draws and keeps the tab pages itself, so each child route only
 * names the selected tab.
 */
const routes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./pages/support-tabs/support-tabs.page').then((m) => m.SupportTabsPage),
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'submit-query' },
      { path: 'submit-query', children: [] },
      { path: 'complaints', children: [] },
    ],
  },
];

export default routes;
