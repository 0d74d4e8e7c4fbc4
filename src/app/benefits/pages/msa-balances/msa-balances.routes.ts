/*
 * Default-exports one empty-path route, the form a lazy loadChildren import unwraps.
 */
import type { Routes } from '@angular/router';

import { MsaBalancesPage } from './msa-balances.page';

const routes: Routes = [{ path: '', component: MsaBalancesPage }];
export default routes;
