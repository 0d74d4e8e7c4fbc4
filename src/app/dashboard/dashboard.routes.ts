/*
 * Serves the dashboard page at the area's empty path, importing its code on first visit.
 */
import type { Routes } from '@angular/router';

const routes: Routes = [
  {
    path: '',
    loadComponent: () => import('./pages/dashboard/dashboard.page').then((m) => m.DashboardPage),
  },
];

export default routes;
