/*
 * Maps the empty path to the registration screen, as a default export that `loadChildren` can take
 * directly.
 */
import type { Routes } from '@angular/router';

import { RegisterPage } from './register.page';

const routes: Routes = [{ path: '', component: RegisterPage }];
export default routes;
