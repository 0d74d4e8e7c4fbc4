/*
 * Default-exports one empty-path route, so ForgotPasswordPage appears at the parent's own path.
 */
import type { Routes } from '@angular/router';

import { ForgotPasswordPage } from './forgot-password.page';

const routes: Routes = [{ path: '', component: ForgotPasswordPage }];
export default routes;
