import type { Routes } from '@angular/router';

import { AuthFeatureGuard } from '../auth/guards/auth.feature.guard';
import { AuthStatusGuard } from '../auth/guards/auth.status.guard';
import { inOrder } from '../auth/guards/condition.guard';
import { MemberStatus } from '../auth/models/member-status.model';
import { Feature } from '../core/models/user.model';
import { placeholderRoute } from '../core/routing/placeholder-route';

const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'club' },
  placeholderRoute('club', 'Wellness Club', {
    canActivate: [AuthFeatureGuard],
    data: { features: [Feature.wellnessClub] },
  }),
  placeholderRoute('multiply', 'Multiply', {
    canActivate: [AuthFeatureGuard],
    data: { features: [Feature.multiply] },
  }),
  placeholderRoute('book-screening', 'Book Screening', {
    canActivate: [inOrder(AuthStatusGuard, AuthFeatureGuard)],
    data: { status: MemberStatus.active, features: [Feature.recomed, Feature.recomedWeb] },
  }),
];

export default routes;
