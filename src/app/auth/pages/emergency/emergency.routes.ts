/*
 * Default-exports one empty-path route, so EmergencyPage appears at the parent's own path.
 */
import type { Routes } from '@angular/router';

import { EmergencyPage } from './emergency.page';

const routes: Routes = [{ path: '', component: EmergencyPage }];
export default routes;
