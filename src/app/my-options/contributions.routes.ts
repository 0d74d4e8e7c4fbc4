/*
 * Default-exports a route list that shows ContributionsPage at the empty path.
 */
import type { Routes } from '@angular/router';

import { ContributionsPage } from './pages/contributions/contributions.page';

const routes: Routes = [{ path: '', component: ContributionsPage }];

export default routes;
