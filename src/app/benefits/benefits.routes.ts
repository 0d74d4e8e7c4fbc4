import type { Routes } from '@angular/router';

import { AuthRoleGuard } from '../auth/guards/auth.role.guard';
import { Role } from '../auth/models/role.model';
import { placeholderRoute } from '../core/routing/placeholder-route';

const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'benefit-balances' },
  placeholderRoute('benefit-balances', 'My Benefit Balances'),
  placeholderRoute('msa-balances', 'My MSA Balances', {
    canActivate: [AuthRoleGuard],
    data: { role: Role.principal },
  }),
  placeholderRoute('health-check-boost', 'Health Check Boost'),
  placeholderRoute('cover-info', 'My Cover'),
  placeholderRoute('ppn-benefits', 'PPN Benefits'),
];

export default routes;
