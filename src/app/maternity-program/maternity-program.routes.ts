/*
 * Loads the maternity page's code only when its empty path is opened.
 */
import type { Routes } from '@angular/router';

const routes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./pages/maternity-program/maternity-program.page').then(
        (m) => m.MaternityProgramPage,
      ),
  },
];

export default routes;
