/*
 * Puts the address and contact editors through the same save scenarios, with the test kit
 * supplying the HTTP answers. A record per editor says what to mount, what its read returns and
 * which field to change. `open` turns that record into an editor in edit mode with one unsaved
 * entry, and the cases then save and look at the requests, the toasts and the entry. `kit` and
 * `editor` are shared and set by `open`, so a case has to call it before touching either, and the
 * check after each case relies on it too.
 */
import type { Type } from '@angular/core';
import type { AbstractControl, FormGroup } from '@angular/forms';

import { type ProfileKit, answer, create, edit, setUpProfile } from '../testing/profile-testing';
import { AddressDetailComponent } from './address-detail/address-detail.component';
import { ContactDetailComponent } from './contact-detail/contact-detail.component';
import type { RoleDetailEditor } from './role-detail-editor';

/**
 * The record type stays `unknown` and the controls are keyed by string, so one variable holds
 * either editor and a control is found by the name in `field`.
 */
type Editor = RoleDetailEditor<unknown, FormGroup<Record<string, AbstractControl>>>;

/** An editor as the member opens it: its record's path, a stored record and a field to change. */
interface Opened {
  component: Type<unknown>;
  path: string;
  stored: object;
  /**
   * A control name in the editor's form, not a path in `stored`: the address case uses
   * `physicalTown`, while the record nests `town` under `physicalAddress`.
   */
  field: string;
  entry: string;
  /** Whether a taken save loads the record again. */
  reloads: boolean;
}

const ADDRESS: Opened = {
  component: AddressDetailComponent,
  path: 'membersAddress',
  stored: {
    success: true,
    notice: '',
    physicalAddress: {
      line1: '12 Jacaranda St',
      line2: '',
      line3: '',
      town: 'Pretoria',
      code: '0081',
    },
    postalAddress: { line1: 'PO Box 1', line2: '', line3: '', town: 'Pretoria', code: '0081' },
    correspondenceAddressType: 'R',
  },
  field: 'physicalTown',
  entry: 'Tshwane',
  reloads: false,
};

const CONTACT: Opened = {
  component: ContactDetailComponent,
  path: 'memberContacts',
  stored: {
    success: true,
    notice: '',
    memberContacts: {
      phoneNumbers: [{ phone: '082 123 4567', phoneType: 'C' }],
      emailAddress: 'a@b.co.za',
      preferredChannel: 'M',
    },
  },
  field: 'emailAddress',
  entry: 'new@b.co.za',
  reloads: true,
};

describe('RoleDetailEditor: the address and contact editors', () => {
  let kit: ProfileKit;
  let editor: Editor;

  // Fails a case that leaves a request unanswered, such as a reload it did not expect.
  afterEach(() => kit.http.verify());

  async function open(opened: Opened): Promise<AbstractControl> {
    kit = setUpProfile();
    editor = (await create(opened.component)).componentInstance as Editor;
    await answer(kit.http, 'GET', opened.path, opened.stored);
    editor.onEdit();
    const control = editor.form()!.controls[opened.field]!;
    edit(control, opened.entry);
    return control;
  }

  it.each([
    ['address', ADDRESS],
    ['contact', CONTACT],
  ])('%s: a second tap while the save is under way sends nothing more', async (_n, opened) => {
    const control = await open(opened);
    const first = editor.onSave();
    const second = editor.onSave();
    // One timer turn lets the promise work of both calls run, so a second PUT would already be
    // waiting when the requests are counted.
    await new Promise((resolve) => setTimeout(resolve));
    // `match` accepts any number of requests, which leaves the count to the assertion below.
    const sent = kit.http.match((r) => r.method === 'PUT' && r.url.endsWith(`/${opened.path}`));
    expect(sent.length).toBe(1);
    sent[0]!.flush({ success: true, notice: '' });
    await Promise.all([first, second]);
    // The contact editor reads its record again after the save, and that GET needs an answer; the
    // address editor sends none and keeps the typed entry.
    if (opened.reloads) {
      await answer(kit.http, 'GET', opened.path, opened.stored);
    } else {
      expect(control.value).toBe(opened.entry);
    }
    expect(kit.notifications.successes).toEqual(['Submitted successfully']);
  });

  // A failed save, and an answer that says `success` false, keep the entries in edit mode.
  it.each([
    ['address', ADDRESS, 'a failure', {}, 500, 'Some Error Occurred!'],
    ['contact', CONTACT, 'a failure', { notice: 'No changes today' }, 400, 'No changes today'],
    [
      'address',
      ADDRESS,
      'success false',
      { success: false, notice: 'Postal code unknown' },
      200,
      'Postal code unknown',
    ],
    ['contact', CONTACT, 'success false', { success: false }, 200, 'Some Error Occurred!'],
  ])('%s: %s keeps the entries in edit mode', async (_n, opened, _c, reply, status, error) => {
    const control = await open(opened);
    const saving = editor.onSave();
    await answer(kit.http, 'PUT', opened.path, reply, status);
    await saving;
    // This holds for the contact editor too, although its accepted save does read again: a reload
    // here would bring the stored record back over the entry.
    kit.http.expectNone((r) => r.method === 'GET');
    expect(kit.notifications.errors).toEqual([error]);
    expect(kit.notifications.successes).toEqual([]);
    expect(editor.viewMode()).toBe(false);
    expect(control.value).toBe(opened.entry);
  });
});
