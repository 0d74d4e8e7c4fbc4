import type { Routes } from '@angular/router';

import { placeholderRoute } from '../core/routing/placeholder-route';

const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'change-password' },
  placeholderRoute('change-password', 'Change Password'),
  placeholderRoute('change-pin', 'Change pin'),
  placeholderRoute('upload-avatar', 'Upload Avatar'),
];

export default routes;
