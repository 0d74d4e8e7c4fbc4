/*
 * Default-exports a single empty-path route that shows ClaimDetailViewPage directly.
 */
import type { Routes } from '@angular/router';

import { ClaimDetailViewPage } from './pages/claim-detail-view/claim-detail-view.page';

const routes: Routes = [{ path: '', component: ClaimDetailViewPage }];

export default routes;
