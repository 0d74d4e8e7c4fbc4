import type { Routes } from '@angular/router';

import { placeholderRoute } from '../../routing/placeholder-route';

const routes: Routes = [placeholderRoute('', 'Inbox')];

export default routes;
