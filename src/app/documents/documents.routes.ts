import type { Routes } from '@angular/router';

import { placeholderRoute } from '../core/routing/placeholder-route';

const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'statements' },
  placeholderRoute('statements', 'Certificates and Statements'),
  placeholderRoute('healthRecord', 'Health Record'),
];

export default routes;
