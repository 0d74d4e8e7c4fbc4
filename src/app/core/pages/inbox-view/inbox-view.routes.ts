/*
 * Maps the empty path to the inbox page, default-exported for lazy route loading.
 */
import type { Routes } from '@angular/router';

import { InboxModalPage } from './inbox-view.page';

const routes: Routes = [{ path: '', component: InboxModalPage }];

export default routes;
