import { Directive, TemplateRef, inject, input } from '@angular/core';

/**
 * A piece of a host's template under a label, for a shared part to place where it belongs: a
 * wizard's step under its label, a help card's answer under its question.
 */
@Directive({ selector: 'ng-template[appLabelled]' })
export class LabelledTemplateDirective {
  readonly label = input.required<string>({ alias: 'appLabelled' });
  readonly template = inject<TemplateRef<unknown>>(TemplateRef);
}
