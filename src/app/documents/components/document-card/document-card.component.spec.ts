/*
 * Renders the card with chosen inputs and reads back its title and action buttons. The cases cover
 * a card without a document, then one with a document while `disabled` and `share` vary, checking
 * button names, disabled state and the handlers reached.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { render } from '../../../core/testing/screen-testing';
import { type DocumentActions, DocumentCardComponent } from './document-card.component';

describe('DocumentCardComponent', () => {
  // Builds and renders one card. The default heading comes first in the spread, so a case may
  // replace it; it has to be set before rendering because the input is required.
  async function card(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    const fixture = TestBed.createComponent(DocumentCardComponent);
    for (const [name, value] of Object.entries({ heading: 'Tax Certificate', ...inputs })) {
      fixture.componentRef.setInput(name, value);
    }
    await render(fixture);
    const host = fixture.nativeElement as HTMLElement;
    const buttons = [...host.querySelectorAll<HTMLIonButtonElement>('.actions ion-button')];
    return { host, buttons };
  }

  it('is headed by its title and has no buttons without a document', async () => {
    const { host, buttons } = await card({});
    expect(host.querySelector('ion-card-title')?.textContent).toBe('Tax Certificate');
    expect(buttons).toHaveLength(0);
  });

  it.each<[string, boolean, boolean, string[]]>([
    ['View alone', false, false, ['View']],
    ['the share button too, named after the document', false, true, ['View', 'Share Tax']],
    ['both held back', true, true, ['View', 'Share Tax']],
  ])('a document gives %s', async (_, disabled, share, names) => {
    const told: string[] = [];
    const document: DocumentActions = {
      title: 'Tax',
      view: () => told.push('view'),
      share: () => told.push('share'),
    };
    const { buttons } = await card({ document, disabled, share });
    // View has text of its own, while the share button holds only an icon, so its trimmed text is
    // empty and the name falls through to the `aria-label` on the native button in Ionic's shadow
    // root.
    expect(
      buttons.map(
        (b) =>
          b.textContent?.trim() ||
          b.shadowRoot?.querySelector('button')?.getAttribute('aria-label'),
      ),
    ).toEqual(names);
    expect(buttons.every((b) => b.disabled === disabled)).toBe(true);
    buttons.forEach((b) => b.click());
    // Cuts the expected calls to the number of buttons: one name leaves only 'view', two leave
    // 'view' then 'share'.
    expect(told).toEqual(['view', 'share'].slice(0, names.length));
  });
});
