import type { Routes } from '@angular/router';

/** The I.C.E page: the profile's tab and the root path `ice`, where it stands alone. */
const routes: Routes = [
  { path: '', loadComponent: () => import('./pages/ice/ice.page').then((m) => m.IcePage) },
];

export default routes;
