/*
 * Maps the empty child path to WellnessClubPage, as the default export that a lazy import picks
 * up.
 */
import type { Routes } from '@angular/router';

import { WellnessClubPage } from './wellness-club.page';

const routes: Routes = [{ path: '', component: WellnessClubPage }];
export default routes;
