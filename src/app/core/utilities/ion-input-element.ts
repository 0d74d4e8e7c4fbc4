import type { MaskitoElementPredicate } from '@maskito/core';

/** A mask works on the native input inside Ionic's field. */
export const ionInputElement: MaskitoElementPredicate = (host) =>
  (host as HTMLIonInputElement).getInputElement();
