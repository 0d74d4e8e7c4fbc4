/*
 * Sets up the tab page as the parent of three lazily loaded children, with the bare path
 * redirected to the club tab. The redirect needs a full match, since an empty path would otherwise
 * be a prefix of every address. Each child lists its guards and, under data, the features or
 * status that go with them.
 */
import type { Routes } from '@angular/router';

import { AuthFeatureGuard } from '../auth/guards/auth.feature.guard';
import { AuthStatusGuard } from '../auth/guards/auth.status.guard';
import { inOrder } from '../auth/guards/condition.guard';
import { MemberStatus } from '../auth/models/member-status.model';
import { Feature } from '../core/models/user.model';
import { WellnessTabsPage } from './pages/wellness-tabs/wellness-tabs.page';

/** The wellness tabs; each tab's page is loaded when first opened. */
const routes: Routes = [
  {
    path: '',
    component: WellnessTabsPage,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'club' },
      {
        path: 'club',
        canActivate: [AuthFeatureGuard],
        data: { features: [Feature.wellnessClub] },
        // The import is returned without picking a member, so the router uses the loaded module's
        // default export.
        loadChildren: () => import('./pages/wellness-club/wellness-club.routes'),
      },
      {
        path: 'multiply',
        canActivate: [AuthFeatureGuard],
        data: { features: [Feature.multiply] },
        loadChildren: () => import('./pages/multiply/multiply.routes'),
      },
      {
        path: 'book-screening',
        canActivate: [inOrder(AuthStatusGuard, AuthFeatureGuard)],
        data: { status: MemberStatus.active, features: [Feature.recomed, Feature.recomedWeb] },
        loadChildren: () => import('./pages/book-screening/book-screening.routes'),
      },
    ],
  },
];

export default routes;
