import { InjectionToken } from '@angular/core';

import type { ScreenCall } from '../../../core/screen-call/screen-call';

/**
 * The Multiply page's own calls, for a call of a segment's view that must outlive the view: a
 * document asked for from the FAQ still arrives and opens after the member has chosen another
 * segment. Leaving the page drops it like any other call of the page.
 */
export const MULTIPLY_PAGE_CALLS = new InjectionToken<ScreenCall>('MULTIPLY_PAGE_CALLS');
