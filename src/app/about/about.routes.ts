import type { Routes } from '@angular/router';

import { placeholderRoute } from '../core/routing/placeholder-route';

const routes: Routes = [placeholderRoute('', 'About TAVIN')];

export default routes;
