/*
 * Drives the step buttons through a small host component that feeds their inputs from signals and
 * logs their outputs in an array. A fresh host is drawn before each test. A test that changes a
 * signal renders again before it reads the ion-button elements, because the new input reaches the
 * page only through change detection.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { render } from '../../testing/screen-testing';
import { StepButtonsComponent } from './step-buttons.component';

@Component({
  imports: [StepButtonsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-step-buttons
      [nextOnly]="nextOnly()"
      [submits]="submits()"
      [nextDisabled]="disabled()"
      (back)="pressed.push('back')"
      (next)="pressed.push('next')"
    />
  `,
})
class HostComponent {
  readonly nextOnly = signal(false);
  readonly submits = signal(false);
  readonly disabled = signal(false);
  /**
   * A plain array is enough, as the host's template only pushes to it and never draws it.
   */
  readonly pressed: string[] = [];
}

describe('StepButtonsComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    await render(fixture);
  });

  // Queries the page anew on each call, since Back leaves the DOM when nextOnly is set. The result
  // is in document order: Back, then Next.
  function buttons(): HTMLIonButtonElement[] {
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')];
  }

  it('offers Back with a back arrow and Next with a forward arrow, and reports each press', () => {
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['Back', 'Next']);
    expect(buttons().map((b) => b.querySelector('ion-icon')?.getAttribute('slot'))).toEqual([
      'start',
      'end',
    ]);
    expect(buttons().map((b) => b.type)).toEqual(['button', 'button']);
    buttons().forEach((b) => b.click());
    expect(host.pressed).toEqual(['back', 'next']);
  });

  it('shows Next alone on a step without Back', async () => {
    host.nextOnly.set(true);
    await render(fixture);
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['Next']);
  });

  it('keeps Next disabled while the step is not done', async () => {
    host.disabled.set(true);
    await render(fixture);
    // The first value is Back's: nextDisabled must not lock the way back.
    expect(buttons().map((b) => b.disabled)).toEqual([false, true]);
  });

  it("as the form's submit button leaves the going on to the form, and Back never submits", async () => {
    host.submits.set(true);
    await render(fixture);
    expect(buttons().map((b) => b.type)).toEqual(['button', 'submit']);
    // Index 1 is Next. With submits true, pressNext emits nothing, so the log stays empty.
    buttons()[1]?.click();
    expect(host.pressed).toEqual([]);
  });
});
