/*
 * Maps the empty path to the booking page; the default export lets `loadChildren` take the routes
 * without naming them.
 */
import type { Routes } from '@angular/router';

import { BookScreeningPage } from './book-screening.page';

const routes: Routes = [{ path: '', component: BookScreeningPage }];
export default routes;
