/*
 * Puts the cover page at the empty path under its parent route.
 */
import type { Routes } from '@angular/router';

import { CoverInfoPage } from './cover-info.page';

const routes: Routes = [{ path: '', component: CoverInfoPage }];
export default routes;
