/*
 * Default-exports one empty-path route, the form a lazy loadChildren import unwraps.
 */
import type { Routes } from '@angular/router';

import { PpnBenefitsPage } from './ppn-benefits.page';

const routes: Routes = [{ path: '', component: PpnBenefitsPage }];
export default routes;
