import type { Routes } from '@angular/router';

import { placeholderRoute } from '../core/routing/placeholder-route';

const routes: Routes = [placeholderRoute('', 'Claim Detail')];

export default routes;
