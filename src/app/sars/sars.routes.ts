import type { Routes } from '@angular/router';

import { AuthRoleGuard } from '../auth/guards/auth.role.guard';
import { Role } from '../auth/models/role.model';
import { placeholderRoute } from '../core/routing/placeholder-route';

const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'disability-information' },
  placeholderRoute('disability-information', 'Disability Information', {
    canActivate: [AuthRoleGuard],
    data: { role: Role.principal },
  }),
  placeholderRoute('payor-information', 'Payor Information', {
    canActivate: [AuthRoleGuard],
    data: { role: Role.principal },
  }),
];

export default routes;
