/*
 * Maps the feature's empty path to a page loaded on demand.
 */
import type { Routes } from '@angular/router';

const routes: Routes = [
  {
    path: '',
    loadComponent: () => import('./pages/about/about.page').then((m) => m.AboutPage),
  },
];

export default routes;
