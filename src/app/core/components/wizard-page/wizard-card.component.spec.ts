/*
 * Renders a small host page built on WizardPage, with the card around its content, and checks the
 * two together. The first test reads the rendered DOM, the second drives setNextStep without
 * rendering, and the third replaces the scroll call of IonContent with a spy. Each test configures
 * its own TestBed, so no page state passes between them.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { provideIonicAngular } from '@ionic/angular/provide';

import { render } from '../../testing/screen-testing';
import { WizardCardComponent } from './wizard-card.component';
import { WizardPage } from './wizard-page';

@Component({
  imports: [IonContent, WizardCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <app-wizard-card heading="Register New Chronic Condition" color="primary">
        <p class="steps">step {{ selectedIndex() }}</p>
      </app-wizard-card>
    </ion-content>
  `,
})
class HostPage extends WizardPage {
  protected readonly steps = { first: 0, second: 1 };
}

describe('a wizard page in its card', () => {
  it('shows the heading in a coloured band over the steps', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    const fixture = TestBed.createComponent(HostPage);
    await render(fixture);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-card-title')?.textContent?.trim()).toBe(
      'Register New Chronic Condition',
    );
    const header = element.querySelector('ion-card-header') as HTMLIonCardHeaderElement;
    expect(header.color).toBe('primary');
    expect(element.querySelector('ion-card-content .steps')?.textContent).toBe('step 0');
  });

  it('moves only to a step its table names', () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    const page = TestBed.createComponent(HostPage).componentInstance;
    // The order of the rows matters, because one page instance runs through them all. After
    // 'second' sets the index to 1, both unknown names must leave it at 1, which a reset to 0
    // would fail. 'toString' is there because a plain object inherits it, so a bare property
    // lookup on the table would find a function.
    for (const [name, index] of [
      ['second', 1],
      ['nonsense', 1],
      ['toString', 1],
      ['first', 0],
    ] as const) {
      page.setNextStep(name);
      expect(page.selectedIndex()).toBe(index);
    }
  });

  it("scrolls the page's content to its end over 300 ms", async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    // The spy sits on the prototype because the template, not the test, creates the IonContent
    // instance.
    const scroll = vi.spyOn(IonContent.prototype, 'scrollToBottom').mockResolvedValue(undefined);
    const fixture = TestBed.createComponent(HostPage);
    await render(fixture);
    fixture.componentInstance.scrollToBottom();
    expect(scroll).toHaveBeenCalledExactlyOnceWith(300);
  });
});
