import type { Routes } from '@angular/router';

import { AuthFeatureGuard } from './auth/guards/auth.feature.guard';
import { AuthGuard } from './auth/guards/auth.guard';
import { AuthRoleGuard } from './auth/guards/auth.role.guard';
import { Role } from './auth/models/role.model';
import loginRoutes from './auth/pages/login/login.routes';
import { Feature } from './core/models/user.model';

/** The areas that need no session are fetched in the background after start-up. */
const preload = { preload: true };

/**
 * One entry per feature area, matched in this order by the first segment of the address. Every
 * area except the sign-in screens and the demonstration page needs a session (`AuthGuard`).
 */
export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'login' },
  {
    path: 'dashboard',
    pathMatch: 'full',
    canMatch: [AuthGuard],
    loadChildren: () => import('./dashboard/dashboard.routes'),
  },
  {
    path: 'home',
    pathMatch: 'full',
    data: preload,
    loadChildren: () => import('./home/home.routes'),
  },
  {
    path: 'login',
    pathMatch: 'full',
    data: preload,
    // The first screen of nearly every start comes with the app itself: as a chunk of its own the
    // browser would find it, and then the parts it needs, only once the app is running.
    loadChildren: () => loginRoutes,
  },
  {
    path: 'register',
    pathMatch: 'full',
    data: preload,
    loadChildren: () => import('./auth/pages/register/register.routes'),
  },
  {
    path: 'forgot-password',
    pathMatch: 'full',
    data: preload,
    loadChildren: () => import('./auth/pages/forgot-password/forgot-password.routes'),
  },
  {
    path: 'my-options',
    canMatch: [AuthGuard],
    loadChildren: () => import('./my-options/my-options.routes'),
  },
  {
    path: 'profile',
    canMatch: [AuthGuard],
    loadChildren: () => import('./profile/profile.routes'),
  },
  {
    path: 'contributions',
    canMatch: [AuthGuard],
    canActivate: [AuthRoleGuard],
    data: { role: Role.principal },
    loadChildren: () => import('./my-options/contributions.routes'),
  },
  {
    path: 'claims',
    canMatch: [AuthGuard],
    loadChildren: () => import('./claims/claims.routes'),
  },
  {
    path: 'benefits',
    canMatch: [AuthGuard],
    loadChildren: () => import('./benefits/benefits.routes'),
  },
  {
    path: 'documents',
    canMatch: [AuthGuard],
    loadChildren: () => import('./documents/documents.routes'),
  },
  {
    path: 'pre-auth',
    canMatch: [AuthGuard],
    loadChildren: () => import('./pre-authorisation/pre-auth.routes'),
  },
  {
    path: 'chronic',
    canMatch: [AuthGuard],
    loadChildren: () => import('./chronic/chronic.routes'),
  },
  {
    path: 'about',
    pathMatch: 'full',
    canMatch: [AuthGuard],
    loadChildren: () => import('./about/about.routes'),
  },
  {
    path: 'document-viewer',
    canMatch: [AuthGuard],
    loadChildren: () => import('./documents/document-viewer.routes'),
  },
  {
    path: 'settings',
    canMatch: [AuthGuard],
    loadChildren: () => import('./settings/settings.routes'),
  },
  {
    path: 'interactions',
    pathMatch: 'full',
    canMatch: [AuthGuard],
    loadChildren: () => import('./interactions/interactions.routes'),
  },
  {
    path: 'support',
    canMatch: [AuthGuard],
    loadChildren: () => import('./support/support.routes'),
  },
  {
    path: 'wellness',
    canMatch: [AuthGuard],
    loadChildren: () => import('./wellness/wellness.routes'),
  },
  {
    path: 'ice',
    canMatch: [AuthGuard],
    loadChildren: () => import('./profile/ice.routes'),
  },
  {
    path: 'inbox-view',
    canMatch: [AuthGuard],
    loadChildren: () => import('./core/pages/inbox-view/inbox-view.routes'),
  },
  {
    path: 'claim-detail-view',
    canMatch: [AuthGuard],
    loadChildren: () => import('./claims/claim-detail-view.routes'),
  },
  {
    path: 'emergency',
    data: preload,
    loadChildren: () => import('./auth/pages/emergency/emergency.routes'),
  },
  {
    path: 'find-provider-map',
    canMatch: [AuthGuard],
    loadChildren: () => import('./my-options/find-provider-map.routes'),
  },
  {
    path: 'chat-window',
    canMatch: [AuthGuard],
    loadChildren: () => import('./core/pages/chat-window/chat-window.routes'),
  },
  {
    path: 'maternity-program',
    canMatch: [AuthGuard],
    canActivate: [AuthFeatureGuard],
    data: { features: [Feature.mtb] },
    loadChildren: () => import('./maternity-program/maternity-program.routes'),
  },
  {
    path: 'sars',
    canMatch: [AuthGuard],
    loadChildren: () => import('./sars/sars.routes'),
  },
  // An address that matches nothing would leave a blank screen; the dashboard (or, without a
  // session, the login screen) is the sensible landing place.
  { path: '**', redirectTo: 'dashboard' },
];
