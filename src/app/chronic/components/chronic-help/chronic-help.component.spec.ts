/*
 * Renders the help card inside a small host component and checks the result in the DOM. The host
 * supplies both kinds of content the card takes: plain markup for the first section and labelled
 * templates for the questions. The single test then walks from the outer accordion group down to
 * the nested one, comparing labels, values and answers in order.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ChronicHelpComponent } from './chronic-help.component';
import { LabelledTemplateDirective } from '../../../core/components/labelled-template/labelled-template.directive';

@Component({
  imports: [ChronicHelpComponent, LabelledTemplateDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-chronic-help section="intro" heading="Help &amp; More">
      <p class="intro">Read this first.</p>
      <ng-template appLabelled="First?"><b>One</b></ng-template>
      <ng-template appLabelled="Second?">Two</ng-template>
    </app-chronic-help>
  `,
})
class HostComponent {}

/** The label's text, read from a copy (Ionic's label hides its own once it is defined). */
function labelOf(element: Element): string {
  const copy = document.createElement('div');
  // An element without a label gives an empty string rather than an error, so the comparison of
  // labels reports what is missing.
  copy.innerHTML = element.querySelector('ion-label')?.innerHTML ?? '';
  return copy.textContent ?? '';
}

describe('ChronicHelpComponent', () => {
  it('opens a section to the host content and FAQs to its questions, each an accordion of the group', () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const outer = host.querySelector('ion-accordion-group') as HTMLElement;
    // The :scope selector keeps to direct children. Without it the two question accordions nested
    // under FAQs would match as well, giving four sections instead of two.
    const sections = [...outer.querySelectorAll(':scope > ion-accordion')];
    expect(sections.map((s) => (s as HTMLIonAccordionElement).value)).toEqual(['intro', 'faqs']);
    expect(sections.map((s) => labelOf(s))).toEqual(['Help & More', 'FAQs']);
    expect(sections[0]!.querySelector('.section .intro')?.textContent).toBe('Read this first.');
    const faqs = host.querySelector('ion-accordion-group.faqs') as HTMLElement;
    const questions = [...faqs.querySelectorAll(':scope > ion-accordion')];
    expect(questions.map((q) => labelOf(q))).toEqual(['First?', 'Second?']);
    expect(questions.map((q) => q.querySelector('.answer')?.textContent?.trim())).toEqual([
      'One',
      'Two',
    ]);
    // The bold tag has to arrive as an element: the text check above would pass even if the
    // template's markup were lost.
    expect(questions[0]!.querySelector('.answer b')).not.toBeNull();
  });
});
