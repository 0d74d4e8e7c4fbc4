/*
 * Puts the health boost page at the empty path under its parent route.
 */
import type { Routes } from '@angular/router';

import { HealthCheckBoostPage } from './health-check-boost.page';

const routes: Routes = [{ path: '', component: HealthCheckBoostPage }];
export default routes;
