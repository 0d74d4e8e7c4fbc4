import type { Routes } from '@angular/router';

import { AuthRoleGuard } from '../auth/guards/auth.role.guard';
import { Role } from '../auth/models/role.model';
import { placeholderRoute } from '../core/routing/placeholder-route';

const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'new-claim' },
  placeholderRoute('new-claim', 'Submit New Claim'),
  placeholderRoute('claims-view', 'View Claims'),
  placeholderRoute('claims-view/:claimsViewOption', 'View Claims'),
  placeholderRoute('refunds', 'Refunds', {
    canActivate: [AuthRoleGuard],
    data: { role: Role.principal },
  }),
  placeholderRoute('third-party', 'Third Party Claims'),
];

export default routes;
