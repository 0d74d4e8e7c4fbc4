import { DestroyRef, inject } from '@angular/core';

/**
 * Whether the calling screen has been torn down. A screen drops the answers of calls still under
 * way when it goes (the member chose another segment), and must not report them as failures.
 */
export function injectIsDestroyed(): () => boolean {
  let destroyed = false;
  inject(DestroyRef).onDestroy(() => {
    destroyed = true;
  });
  return () => destroyed;
}
