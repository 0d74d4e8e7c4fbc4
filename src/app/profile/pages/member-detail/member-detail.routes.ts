import type { Routes } from '@angular/router';

import { MemberDetailPage } from './member-detail.page';

/** The page and its four editors load together, with the tab. */
const routes: Routes = [{ path: '', component: MemberDetailPage }];

export default routes;
