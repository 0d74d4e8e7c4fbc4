import { Component, output, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ChronicStepDirective, type ChronicStepPart } from './chronic-step.directive';

/**
 * Leaves out the optional `scrollToBottom`, so building it fails if the directive subscribes
 * without checking.
 */
@Component({ selector: 'app-plain-step', template: 'plain' })
class PlainStep implements ChronicStepPart {
  readonly next = output<string>();
}

@Component({ selector: 'app-scrolling-step', template: 'scrolling' })
class ScrollingStep implements ChronicStepPart {
  readonly next = output<string>();
  readonly scrollToBottom = output<void>();
}

@Component({
  imports: [ChronicStepDirective],
  template: `
    @for (part of parts; track part) {
      <ng-container
        [appChronicStep]="part"
        (next)="told.push('next ' + $event)"
        (scrollToBottom)="told.push('scroll')"
      />
    }
    <span class="count">{{ ticks() }}</span>
  `,
})
class WizardHost {
  readonly parts = [PlainStep, ScrollingStep];
  /**
   * One log for both outputs, so the test sees the order as well as the content.
   */
  readonly told: string[] = [];
  /**
   * Drawn in the template, so changing it forces another round of change detection.
   */
  readonly ticks = signal(0);
}

describe('ChronicStepDirective', () => {
  it('builds each part once in its place and passes on its next step and its scroll', async () => {
    const fixture = TestBed.createComponent(WizardHost);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect([...host.children].map((c) => c.tagName.toLowerCase())).toEqual([
      'app-plain-step',
      'app-scrolling-step',
      'span',
    ]);
    // A redraw must not build the parts again; the count below stays at one.
    fixture.componentInstance.ticks.set(1);
    await fixture.whenStable();
    expect(host.querySelectorAll('app-plain-step')).toHaveLength(1);

    // Finds the step instance the directive created, by its class.
    const part = <T>(type: new () => T): T =>
      fixture.debugElement.query((d) => d.componentInstance instanceof type).componentInstance;
    part(PlainStep).next.emit('clinical-info');
    part(ScrollingStep).scrollToBottom.emit();
    part(ScrollingStep).next.emit('patient-info');
    expect(fixture.componentInstance.told).toEqual([
      'next clinical-info',
      'scroll',
      'next patient-info',
    ]);
  });
});
