import { Component } from '@angular/core';
import type { Routes } from '@angular/router';

import { AuthGuard } from './auth/guards/auth.guard';

@Component({ selector: 'app-dashboard-stub', template: '<p>Dashboard</p>' })
class DashboardStubPage {}

export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'dashboard', canMatch: [AuthGuard], component: DashboardStubPage },
  { path: 'login', loadChildren: () => import('./auth/pages/login/login.routes') },
  { path: 'emergency', loadChildren: () => import('./auth/pages/emergency/emergency.routes') },
];
