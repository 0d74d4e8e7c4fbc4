/*
 * Shows LoginPage at the empty path of whichever route mounts it.
 */
import type { Routes } from '@angular/router';

import { LoginPage } from './login.page';

const routes: Routes = [{ path: '', component: LoginPage }];
export default routes;
