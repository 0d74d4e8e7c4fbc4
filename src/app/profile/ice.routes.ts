import type { Routes } from '@angular/router';

import { placeholderRoute } from '../core/routing/placeholder-route';

const routes: Routes = [placeholderRoute('', 'In Case of Emergency (I.C.E)')];

export default routes;
