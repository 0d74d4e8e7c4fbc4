import type { Routes } from '@angular/router';

import { placeholderRoute } from '../core/routing/placeholder-route';

const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'member-detail' },
  placeholderRoute('member-detail', 'Member Details', { pathMatch: 'full' }),
  placeholderRoute('beneficiaries', 'Beneficiaries', { pathMatch: 'full' }),
  placeholderRoute('exclusions', 'Exclusions', { pathMatch: 'full' }),
  { path: 'ice', loadChildren: () => import('./ice.routes') },
];

export default routes;
