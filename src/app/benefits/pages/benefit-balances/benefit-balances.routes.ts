/*
 * Puts the balances page at the empty path under its parent route.
 */
import type { Routes } from '@angular/router';

import { BenefitBalancesPage } from './benefit-balances.page';

const routes: Routes = [{ path: '', component: BenefitBalancesPage }];
export default routes;
