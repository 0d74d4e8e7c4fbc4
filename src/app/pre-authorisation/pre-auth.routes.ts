import type { Routes } from '@angular/router';

import { AuthFeatureGuard } from '../auth/guards/auth.feature.guard';
import { Feature } from '../core/models/user.model';
import { placeholderRoute } from '../core/routing/placeholder-route';

const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'new-pre-auth' },
  placeholderRoute('new-pre-auth', 'Submit New Pre-auth'),
  placeholderRoute('pre-auth-history', 'Pre-auth History'),
  placeholderRoute('pre-auth-info', 'What needs to be authorised'),
  {
    path: 'maternity-program',
    canActivate: [AuthFeatureGuard],
    data: { features: [Feature.mtb] },
    loadChildren: () => import('../maternity-program/maternity-program.routes'),
  },
];

export default routes;
