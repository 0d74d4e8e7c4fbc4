import type { Route } from '@angular/router';

import { PlaceholderPage } from '../pages/placeholder/placeholder.page';

/** A route to the placeholder screen named `title`; `more` adds guards, data or a match rule. */
export function placeholderRoute(path: string, title: string, more: Partial<Route> = {}): Route {
  return {
    path,
    component: PlaceholderPage,
    ...more,
    data: { ...more.data, title },
  };
}
