/*
 * Maps the feature's empty path to its page, imported on demand.
 */
import type { Routes } from '@angular/router';

const routes: Routes = [
  {
    path: '',
    loadComponent: () => import('./pages/interactions.page').then((m) => m.InteractionsPage),
  },
];

export default routes;
