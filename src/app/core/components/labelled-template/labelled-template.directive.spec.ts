/*
 * Checks the labelled template directive with a pair of components: a host that writes the
 * templates and a part that queries and draws them. The part reads each entry's label and
 * template, while the signals behind their content stay in the host. Each test renders the pair,
 * changes the host by a click or a signal, waits for the fixture to settle and compares what the
 * sections then show.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, contentChildren, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import { LabelledTemplateDirective } from './labelled-template.directive';

/** A shared part as the wizard and the help card use it: each entry drawn under its label. */
@Component({
  selector: 'app-test-sections',
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (entry of entries(); track entry) {
    <section>
      <h3>{{ entry.label() }}</h3>
      <ng-container [ngTemplateOutlet]="entry.template" />
    </section>
  }`,
})
class TestSections {
  readonly entries = contentChildren(LabelledTemplateDirective);
}

/** A host with a fixed label, a bound one, and an entry that comes and goes. */
@Component({
  imports: [TestSections, LabelledTemplateDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-test-sections>
      <ng-template appLabelled="Verify Member">
        <button (click)="taps.set(taps() + 1)">Tapped {{ taps() }}</button>
      </ng-template>
      @if (withOtp()) {
        <ng-template appLabelled="Verify OTP"><span>PIN sent</span></ng-template>
      }
      <ng-template [appLabelled]="lastLabel()"><span>Done</span></ng-template>
    </app-test-sections>
  `,
})
class TestHost {
  readonly taps = signal(0);
  readonly withOtp = signal(true);
  readonly lastLabel = signal('Set Password');
}

describe('LabelledTemplateDirective', () => {
  async function rendered(): Promise<ComponentFixture<TestHost>> {
    const fixture = TestBed.createComponent(TestHost);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  // One pair per section, label first; the text is that of the first button or span, trimmed of
  // template whitespace.
  const sections = (fixture: ComponentFixture<TestHost>) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('section')).map((s) => [
      s.querySelector('h3')?.textContent,
      s.querySelector('button, span')?.textContent?.trim(),
    ]);

  it("hands each template to the part under its label, in the host's order, bound to the host", async () => {
    const fixture = await rendered();
    expect(sections(fixture)).toEqual([
      ['Verify Member', 'Tapped 0'],
      ['Verify OTP', 'PIN sent'],
      ['Set Password', 'Done'],
    ]);

    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
    // No detectChanges follows the click: writing the host's signal must by itself refresh the
    // view drawn inside the part.
    await fixture.whenStable();
    expect(fixture.componentInstance.taps()).toBe(1);
    expect(sections(fixture)[0]).toEqual(['Verify Member', 'Tapped 1']);
  });

  it('follows the host: a label that changes, and an entry that goes and comes back in place', async () => {
    const fixture = await rendered();
    const host = fixture.componentInstance;

    host.withOtp.set(false);
    host.lastLabel.set('Set New Password');
    await fixture.whenStable();
    expect(sections(fixture)).toEqual([
      ['Verify Member', 'Tapped 0'],
      ['Set New Password', 'Done'],
    ]);

    host.withOtp.set(true);
    await fixture.whenStable();
    expect(sections(fixture).map(([label]) => label)).toEqual([
      'Verify Member',
      'Verify OTP',
      'Set New Password',
    ]);
  });
});
