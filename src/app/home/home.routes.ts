import type { Routes } from '@angular/router';

// The page itself (and the chart library with it) loads only when /home is opened; the
// background preload after start-up fetches just this table.
const routes: Routes = [{ path: '', loadComponent: () => import('./home.page') }];

export default routes;
