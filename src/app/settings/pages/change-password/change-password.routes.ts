/*
 * Shows the change-password page at the path where these routes are mounted.
 */
import type { Routes } from '@angular/router';

import { ChangePasswordPage } from './change-password.page';

const routes: Routes = [{ path: '', component: ChangePasswordPage }];
export default routes;
