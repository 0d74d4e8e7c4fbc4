/*
 * Default-exports a route list that shows FindProviderMapPage at the empty path.
 */
import type { Routes } from '@angular/router';

import { FindProviderMapPage } from './pages/find-provider-map/find-provider-map.page';

const routes: Routes = [{ path: '', component: FindProviderMapPage }];

export default routes;
