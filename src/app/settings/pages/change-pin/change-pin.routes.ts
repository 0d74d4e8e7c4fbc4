/*
 * Shows the change-PIN page at the path where these routes are mounted.
 */
import type { Routes } from '@angular/router';

import { ChangePinPage } from './change-pin.page';

const routes: Routes = [{ path: '', component: ChangePinPage }];
export default routes;
