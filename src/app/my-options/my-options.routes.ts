import type { Routes } from '@angular/router';

import { AuthRoleGuard } from '../auth/guards/auth.role.guard';
import { Role } from '../auth/models/role.model';
import { placeholderRoute } from '../core/routing/placeholder-route';

const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'options' },
  placeholderRoute('options', 'Option', {
    canActivate: [AuthRoleGuard],
    data: { role: Role.principal },
  }),
  {
    path: 'contributions',
    canActivate: [AuthRoleGuard],
    data: { role: Role.principal },
    loadChildren: () => import('./contributions.routes'),
  },
  placeholderRoute('providers', 'Manage My Providers'),
];

export default routes;
