/*
 * Checks the editor frame through a small host component, and the document slot it draws on its
 * own. The host holds every frame input as a signal or fixed list and logs the frame's outputs by
 * name. A test changes those signals, renders again and then reads the DOM, so the assertions
 * follow the path from input to template to click to output. The slot tests need no rendering,
 * because the slot is a plain class around two signals.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { UploadDocument } from '../../models/upload-document.model';
import { provideFakeDevice } from '../../platform/testing/fake-device';
import { render } from '../../testing/screen-testing';
import { EditorFrameComponent } from './editor-frame.component';
import { SupportingDocument } from './supporting-document';

@Component({
  imports: [EditorFrameComponent],
  template: `
    <app-editor-frame
      [heading]="heading()"
      [viewMode]="viewMode()"
      [canSave]="canSave()"
      [documents]="documents"
      [cancelFirst]="cancelFirst()"
      [align]="align()"
      (edit)="pressed.push('edit')"
      (save)="pressed.push('save')"
      (cancelEdit)="pressed.push('cancel')"
    >
      <p class="fields">the fields</p>
    </app-editor-frame>
  `,
})
class HostStub {
  /**
   * The starting values are the state each test begins in: read-only, saving allowed, "Save"
   * before "Cancel", and no document required.
   */
  readonly heading = signal('Edit Contact Details');
  readonly viewMode = signal(true);
  readonly canSave = signal(true);
  readonly cancelFirst = signal(false);
  readonly align = signal<'end' | 'center'>('end');
  readonly identity = new SupportingDocument('ID / Passport Document');
  readonly marriage = new SupportingDocument('Marriage Cert');
  /**
   * The array itself stays the same for the whole test. The frame's computed list reads each
   * slot's `required` signal, so flipping that signal is enough to show or hide an upload control.
   */
  readonly documents = [this.identity, this.marriage];
  /**
   * Names are pushed in the order the outputs fire, so a comparison checks both which button
   * emitted and in what order.
   */
  readonly pressed: string[] = [];
}

describe('EditorFrameComponent', () => {
  let fixture: ComponentFixture<HostStub>;
  let host: HostStub;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakeDevice('desktop'),
      ],
    });
    fixture = TestBed.createComponent(HostStub);
    host = fixture.componentInstance;
    await render(fixture);
  });

  const element = () => fixture.nativeElement as HTMLElement;
  // Queried again on every call, because switching mode or order makes the template swap one set
  // of buttons for another. An array kept from before the switch would hold detached elements.
  const buttons = () =>
    [...element().querySelectorAll('.buttons ion-button')] as (HTMLElement & {
      disabled: boolean;
    })[];
  const labels = () => buttons().map((b) => b.textContent?.trim());
  const uploads = () =>
    [...element().querySelectorAll('app-upload')].map((u) => u.textContent?.trim() ?? '');

  // The DOM follows a signal only after a render, so a change and its render belong together.
  // Several signals set in one callback are drawn in one go.
  async function set(change: () => void): Promise<void> {
    change();
    await render(fixture);
  }

  it('read-only: the heading, the fields and one button "Edit"', async () => {
    expect(element().querySelector('h2.editor-heading')?.textContent).toBe('Edit Contact Details');
    expect(element().querySelector('.fields')?.textContent).toBe('the fields');
    expect(labels()).toEqual(['Edit']);
    buttons()[0]!.click();
    expect(host.pressed).toEqual(['edit']);
    await set(() => host.heading.set(''));
    expect(element().querySelector('h2')).toBeNull();
  });

  it.each<[string, boolean, string[], string[]]>([
    ['Save before Cancel', false, ['Save', 'Cancel'], ['save', 'cancel']],
    [
      "Cancel before Save, the address editor's order",
      true,
      ['Cancel', 'Save'],
      ['cancel', 'save'],
    ],
  ])('editing: %s', async (_name, cancelFirst, shown, pressed) => {
    await set(() => {
      host.viewMode.set(false);
      host.cancelFirst.set(cancelFirst);
    });
    expect(labels()).toEqual(shown);
    // Clicking in DOM order ties each label to its output: with `cancelFirst` true the log must
    // read cancel, save. Swapped handlers would show the right labels and still fail here.
    buttons().forEach((button) => button.click());
    expect(host.pressed).toEqual(pressed);
  });

  it('"Save" is disabled while the form breaks a rule', async () => {
    await set(() => {
      host.viewMode.set(false);
      host.canSave.set(false);
    });
    // Found by its text, since its position depends on `cancelFirst`. Changing `canSave` alone
    // keeps the same template branch, so this element is still the live one after the next render.
    const save = buttons().find((b) => b.textContent?.trim() === 'Save')!;
    expect(save.disabled).toBe(true);
    await set(() => host.canSave.set(true));
    expect(save.disabled).toBe(false);
  });

  it('shows the upload controls of the required documents, in order, while editing', async () => {
    expect(element().querySelector('.documents')).toBeNull();
    // Both slots become required while the frame is still read-only, which separates the two
    // conditions of the template: a required slot alone does not open the block.
    await set(() => {
      host.identity.required.set(true);
      host.marriage.required.set(true);
    });
    // Read-only, nothing is asked for.
    expect(element().querySelector('.documents')).toBeNull();
    await set(() => host.viewMode.set(false));
    expect(element().querySelector('.documents p')?.textContent).toBe(
      'Attach Supporting Documents:',
    );
    // The first word is enough to identify a control: "ID / Passport Document" gives "ID" and
    // "Marriage Cert" gives "Marriage". The order is that of the host's array.
    expect(uploads().map((text) => text.split(/\s/)[0])).toEqual(['ID', 'Marriage']);
    await set(() => host.identity.required.set(false));
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0]).toContain('Marriage Cert');
    // With the last required slot gone the filtered list has length 0, so the prompt text
    // disappears together with the controls.
    await set(() => host.marriage.required.set(false));
    expect(element().querySelector('.documents')).toBeNull();
  });

  it('centres the buttons under a page card', async () => {
    expect(element().querySelector('.buttons')?.classList.contains('centred')).toBe(false);
    await set(() => host.align.set('center'));
    expect(element().querySelector('.buttons')?.classList.contains('centred')).toBe(true);
  });
});

describe('SupportingDocument', () => {
  it('counts as attached once a file is stored, and is forgotten afresh', () => {
    const slot = new SupportingDocument('Proof of account');
    expect(slot.attached()).toBe(false);
    slot.required.set(true);
    const stored = new UploadDocument(0, 'F1', false, true, 'pdf');
    // The slot keeps this very object, not a copy, and the in-place reset below relies on that.
    slot.take(stored);
    expect(slot.attached()).toBe(true);
    // The upload control resets the same document in place when the member removes the file.
    Object.assign(stored, { filename: null, isUploaded: false, isDeleted: true });
    // `attached()` is a plain method that reads the object's fields at the time of the call.
    // Changing those fields does not notify the `document` signal, so a computed value here would
    // keep its old answer.
    expect(slot.attached()).toBe(false);
    slot.take(new UploadDocument(0, 'F2', false, true, 'pdf'));
    slot.forget();
    expect(slot.attached()).toBe(false);
    expect(slot.required()).toBe(false);
    // Compared by content, because `forget()` builds a new empty document rather than clearing the
    // old one.
    expect(slot.document()).toEqual(new UploadDocument(0, null, false, false));
  });
});
