/*
 * Nests the settings tabs under one parent route and fetches each tab's routes through a dynamic
 * import. The imported modules must default-export their routes, because the router unwraps that
 * export. The empty path redirects to change-password and needs a full match, since an empty
 * prefix matches everything.
 */
import type { Routes } from '@angular/router';

import { SettingsTabsPage } from './pages/settings-tabs/settings-tabs.page';

/** The settings tabs; each tab's page is loaded when first opened. */
const routes: Routes = [
  {
    path: '',
    component: SettingsTabsPage,
    children: [
      {
        path: 'change-password',
        loadChildren: () => import('./pages/change-password/change-password.routes'),
      },
      {
        path: 'change-pin',
        loadChildren: () => import('./pages/change-pin/change-pin.routes'),
      },
      {
        path: 'upload-avatar',
        loadChildren: () => import('./pages/upload-avatar/upload-avatar.routes'),
      },
      { path: '', redirectTo: 'change-password', pathMatch: 'full' },
    ],
  },
];
export default routes;
