/*
 * Default export, so that `loadChildren` can import the page lazily.
 */
import type { Routes } from '@angular/router';

import { BeneficiaryExclusionsPage } from './beneficiary-exclusions.page';

const routes: Routes = [{ path: '', component: BeneficiaryExclusionsPage }];

export default routes;
