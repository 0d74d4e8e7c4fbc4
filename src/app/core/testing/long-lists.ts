import type { ComponentFixture } from '@angular/core/testing';

import { render, settle } from './screen-testing';

/**
 * Change detection until the long lists of a screen have drawn their rows: the kit measures its
 * scroller after a frame and draws in the turn after it.
 */
export async function longListsDrawn<T>(fixture: ComponentFixture<T>): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await render(fixture);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await settle();
  }
}
