/*
 * Maps the empty child path to MultiplyPage, as the default export that a lazy import picks up.
 */
import type { Routes } from '@angular/router';

import { MultiplyPage } from './multiply.page';

const routes: Routes = [{ path: '', component: MultiplyPage }];
export default routes;
