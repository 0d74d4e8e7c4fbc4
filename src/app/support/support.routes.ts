import type { Routes } from '@angular/router';

import { placeholderRoute } from '../core/routing/placeholder-route';

const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'submit-query' },
  placeholderRoute('submit-query', 'Submit a Query'),
  placeholderRoute('complaints', 'Complaints Escalation Process'),
];

export default routes;
