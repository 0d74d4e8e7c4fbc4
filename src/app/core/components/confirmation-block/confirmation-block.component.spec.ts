import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { arrowBack, send } from 'ionicons/icons';

import { render } from '../../testing/screen-testing';
import {
  CONFIRMATION_INTRO,
  type ConfirmationActions,
  ConfirmationBlockComponent,
} from './confirmation-block.component';

const AGAIN: ConfirmationActions = {
  edit: { label: 'Edit' },
  submit: { label: 'Submit Chronic Application' },
  startNew: { label: 'Submit New Request' },
};
const ONCE: ConfirmationActions = {
  edit: { label: 'Back', icon: arrowBack },
  submit: { label: 'Submit', icon: send },
};

@Component({
  imports: [ConfirmationBlockComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-confirmation-block
      [introHeading]="heading()"
      [uploadHint]="hint()"
      [actions]="actions()"
      [submitted]="submitted()"
      [busy]="busy()"
      (edit)="pressed.push('edit')"
      (send)="pressed.push('send')"
      (startNew)="pressed.push('new')"
      (toDocuments)="pressed.push('documents')"
    >
      <p declaration class="declaration">I have read the terms.</p>
      <div class="body">The summary</div>
    </app-confirmation-block>
  `,
})
class HostComponent {
  readonly heading = signal(false);
  readonly hint = signal(false);
  readonly actions = signal<ConfirmationActions>(AGAIN);
  readonly submitted = signal(false);
  readonly busy = signal(false);
  readonly pressed: string[] = [];
}

describe('ConfirmationBlockComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let element: HTMLElement;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    element = fixture.nativeElement as HTMLElement;
    await render(fixture);
  });

  function buttons(): HTMLElement[] {
    return [...element.querySelectorAll<HTMLElement>('.actions ion-button')];
  }

  function labels(): string[] {
    return buttons().map((button) => button.textContent?.trim() ?? '');
  }

  function disabled(): boolean[] {
    return buttons().map((button) => (button as HTMLIonButtonElement).disabled);
  }

  it.each<[boolean, string]>([
    [false, 'P'],
    [true, 'H3'],
  ])('asks to check the details, as a heading: %s', async (heading, tag) => {
    host.heading.set(heading);
    await render(fixture);
    const intro = element.querySelector('.intro');
    expect(intro?.tagName).toBe(tag);
    expect(intro?.textContent?.trim()).toBe(CONFIRMATION_INTRO);
  });

  it('puts the summary first, the declaration after it and the buttons last', () => {
    const order = [...element.querySelectorAll('.intro, .body, .declaration, .actions')].map(
      (node) => node.className.split(' ')[0],
    );
    expect(order).toEqual(['intro', 'body', 'declaration', 'actions']);
  });

  it('points to the documents only when asked to, without leaving the page', async () => {
    expect(element.querySelector('.info-line')).toBeNull();
    host.hint.set(true);
    await render(fixture);
    const line = element.querySelector('.info-line');
    expect(line?.textContent).toContain('You can upload supporting documents');
    const link = line?.querySelector('a') as HTMLAnchorElement;
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(host.pressed).toEqual(['documents']);
  });

  it('before the submission offers Edit and Submit and reports each press', () => {
    expect(labels()).toEqual(['Edit', 'Submit Chronic Application']);
    expect(disabled()).toEqual([false, false]);
    buttons().forEach((button) => button.click());
    expect(host.pressed).toEqual(['edit', 'send']);
  });

  it('while busy keeps Submit from a second press, not Edit', async () => {
    host.busy.set(true);
    await render(fixture);
    expect(disabled()).toEqual([false, true]);
  });

  it('once submitted shows only the button for a new request', async () => {
    host.submitted.set(true);
    await render(fixture);
    expect(labels()).toEqual(['Submit New Request']);
    buttons()[0]?.click();
    expect(host.pressed).toEqual(['new']);
  });

  it('without a new request keeps both buttons after the submission, disabled for good', async () => {
    host.actions.set(ONCE);
    host.submitted.set(true);
    await render(fixture);
    expect(labels()).toEqual(['Back', 'Submit']);
    expect(disabled()).toEqual([true, true]);
  });

  it('draws a button icon only where the step gives one, Back before its text and Submit after', async () => {
    expect(element.querySelectorAll('.actions ion-icon')).toHaveLength(0);
    host.actions.set(ONCE);
    await render(fixture);
    const icons = buttons().map((button) => button.querySelector('ion-icon')?.getAttribute('slot'));
    expect(icons).toEqual(['start', 'end']);
  });
});
