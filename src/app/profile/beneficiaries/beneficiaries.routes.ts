/*
 * Maps the empty child path to the beneficiaries page, loaded on first visit.
 */
import type { Routes } from '@angular/router';

const routes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./pages/beneficiaries/beneficiaries.page').then((m) => m.BeneficiariesPage),
    data: { title: 'Beneficiaries' },
  },
];

export default routes;
