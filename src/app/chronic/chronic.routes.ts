import type { Routes } from '@angular/router';

import { placeholderRoute } from '../core/routing/placeholder-route';

const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'info' },
  placeholderRoute('info', 'Chronic Information'),
  placeholderRoute('approved', 'View Approved Chronics'),
  placeholderRoute('new-chronic-condition', 'Register New Condition'),
  placeholderRoute('extended-medication', 'Extended Supply of Medication'),
];

export default routes;
