/*
 * Drives the personal detail editor against a mocked HTTP backend, from load through edit to save
 * or cancel. `open` brings the editor to edit mode with a loaded record, and `pressSave` plays one
 * save together with its reload; tests about the load itself, or about refused and failed saves,
 * answer the requests by hand. Order matters throughout: an answer can be flushed once its request
 * has gone out, so a test starts the action, lets it reach the request, answers, and then awaits
 * the action. After a test, open list requests are answered and `verify` fails on any request left
 * over.
 */
import type { ComponentFixture } from '@angular/core/testing';

import { UploadDocument } from '../../../core/models/upload-document.model';
import type { Member, UpdateMemberRequest } from '../../models/member.model';
import {
  BASE,
  type ProfileKit,
  answer,
  answerLookups,
  create,
  edit,
  setUpProfile,
} from '../../testing/profile-testing';
import {
  ATTACH_DOCUMENTS_TEXT,
  INVALID_RSA_ID_TEXT,
  PersonalDetailComponent,
} from './personal-detail.component';

/**
 * The record agrees with itself: the number starts with 800101, which reads as the birth date
 * 1980-01-01, so no mismatch arises until a test overrides or edits a field.
 */
const stored: Member = {
  title: 'MRS',
  initials: 'T',
  firstName: 'Thandi',
  surname: 'Mokoena',
  maritalStatus: 'SINGLE',
  dateOfBirth: '1980-01-01T00:00:00',
  gender: 1,
  idNumber: '8001015009087',
  idNumberType: 1,
  countryOfResidence: 'ZA',
};

const lookups = {
  'lookupLists/ListMaritalStatus': {
    maritalStatusTypes: [{ code: 'MARRIED', description: 'Married' }],
  },
  'lookupLists/CountryLookup': { countryLookupTypes: [{ countryCode: 'ZA', countryName: 'RSA' }] },
  'lookupLists/ListTitles': { titleTypes: [{ titleCode: 'MRS', description: 'Mrs' }] },
};

/**
 * The id becomes the document's `filename`, which is what a save puts in `files`, so tests can
 * compare `files` with the ids given here.
 */
function uploaded(id: string): UploadDocument {
  return new UploadDocument(0, id, false, true, 'pdf');
}

describe('PersonalDetailComponent', () => {
  let kit: ProfileKit;
  let fixture: ComponentFixture<PersonalDetailComponent>;
  let editor: PersonalDetailComponent;

  beforeEach(() => {
    kit = setUpProfile();
  });

  afterEach(() => {
    // Tests may end with list requests still open, such as marital statuses and countries in the
    // load test. Answering them first leaves `verify` to report the unexpected ones.
    answerLookups(kit.http, lookups);
    kit.http.verify();
  });

  // Fields in `member` win over `stored`. The lists are answered after the record because the
  // titles request goes out during the record's load, once the gender is known.
  async function open(member: Partial<Member> = {}): Promise<void> {
    fixture = await create(PersonalDetailComponent);
    editor = fixture.componentInstance;
    await answer(kit.http, 'GET', 'members', {
      success: true,
      notice: '',
      member: { ...stored, ...member },
    });
    answerLookups(kit.http, lookups);
    editor.onEdit();
  }

  // Looked up at each use: a reload builds a new form, and controls kept from before it would
  // belong to the old one.
  const controls = () => editor.form()!.controls;

  /** Presses Save and answers the change; returns the body sent, or null when nothing was. */

  /** Save without waiting for an answer that may never be asked for. */
  async function pressSave(): Promise<UpdateMemberRequest | null> {
    // Not awaited here, since the promise waits for the answer flushed below and the test would
    // hang.
    const saving = editor.onSave();
    // A timer turn lets pending promise steps finish, so a request that is going out has gone out
    // by the next line.
    await new Promise((resolve) => setTimeout(resolve));
    // `match` gives an empty list where `expectOne` would throw, so the helper also serves a save
    // that stops at a check.
    const sent = kit.http.match((r) => r.url === `${BASE}/v2/members`);
    if (sent.length === 0) {
      await saving;
      return null;
    }
    sent[0]!.flush({ success: true, notice: '' });
    await new Promise((resolve) => setTimeout(resolve));
    // The reload is answered with `stored`, so after this helper the form shows the base record,
    // without the edits or the overrides given to `open`.
    await answer(kit.http, 'GET', 'members', { success: true, notice: '', member: stored });
    await saving;
    return sent[0]!.request.body as UpdateMemberRequest;
  }

  // Goes without `open` so that the titles request can be inspected before it is answered. Gender
  // 1 becomes `1` in the form and `Female` in the query.
  it('loads the record behind "Loading..." and asks titles for the loaded gender', async () => {
    fixture = await create(PersonalDetailComponent);
    editor = fixture.componentInstance;
    await answer(kit.http, 'GET', 'members', { success: true, notice: '', member: stored });
    expect(kit.loading.messages).toEqual(['Loading...']);
    const titles = kit.http.expectOne((r) => r.url === `${BASE}/lookupLists/ListTitles`);
    expect(titles.request.params.get('gender')).toBe('Female');
    titles.flush(lookups['lookupLists/ListTitles']);
    expect(controls().dateOfBirth.value).toBe('1980-01-01');
    expect(editor.viewMode()).toBe(true);
    expect(editor.form()!.disabled).toBe(true);
  });

  // Success is true here, yet taking the member out of the answer throws, so no form is built.
  it('an answer without a member is a failed load with the default text', async () => {
    fixture = await create(PersonalDetailComponent);
    editor = fixture.componentInstance;
    await answer(kit.http, 'GET', 'members', { success: true, notice: '' });
    expect(kit.notifications.errors).toEqual(['Some Error Occurred!']);
    expect(editor.form()).toBeNull();
  });

  describe('Save', () => {
    it('with nothing changed sends and shows nothing', async () => {
      await open();
      expect(await pressSave()).toBeNull();
      expect(kit.notifications.errors).toEqual([]);
      expect(editor.viewMode()).toBe(false);
    });

    // The number check comes before the test for changes, so an untouched form gets the error too.
    it('checks a stored RSA number even when nothing changed', async () => {
      // The layout matches, the check digit does not.
      await open({ idNumber: '8001015009088' });
      expect(await pressSave()).toBeNull();
      expect(kit.notifications.errors).toEqual([INVALID_RSA_ID_TEXT]);
    });

    // Type 0 requires a number but sets no layout for it, and the check at save applies to type 1
    // alone.
    it('skips the check for a passport number', async () => {
      await open({ idNumberType: 0, idNumber: 'A1234' });
      expect(controls().idNumber.valid).toBe(true);
      edit(controls().title, 'DR');
      const body = await pressSave();
      expect(body).toMatchObject({ idNumberType: 0, idNumber: 'A1234', files: [] });
    });

    // None of these fields counts as an identity field, and `WIDOWED` is not among the statuses
    // that need a certificate.
    it.each<[string, (c: ReturnType<typeof controls>) => void]>([
      ['title', (c) => edit(c.title, 'DR')],
      ['gender', (c) => edit(c.gender, '0')],
      ['country', (c) => edit(c.countryOfResidence, 'BW')],
      ['marital status to widowed', (c) => edit(c.maritalStatus, 'WIDOWED')],
    ])('a change of %s alone goes at once with no files', async (_name, change) => {
      await open();
      change(controls());
      const body = await pressSave();
      expect(body?.files).toEqual([]);
      expect(kit.notifications.errors).toEqual([]);
    });

    it('sends the whole form in the server order, relationship null', async () => {
      await open();
      edit(controls().title, 'DR');
      const body = await pressSave();
      // Comparing the JSON text pins the order of the keys as well as the values, which an object
      // matcher would ignore.
      expect(JSON.stringify(body)).toBe(
        JSON.stringify({
          title: 'DR',
          dateOfBirth: '1980-01-01',
          firstName: 'Thandi',
          surname: 'Mokoena',
          idNumber: '8001015009087',
          countryCode: 'ZA',
          idNumberType: 1,
          initials: 'T',
          maritalStatus: 'SINGLE',
          gender: 1,
          relationship: null,
          files: [],
        }),
      );
      expect(kit.notifications.successes).toEqual(['Submitted successfully']);
      expect(editor.viewMode()).toBe(true);
    });

    // The first Save works out the requirement and stops before any request. The edit stays dirty,
    // so the second Save goes through once the document is attached.
    it('a surname change needs the identity document, then sends its id alone', async () => {
      await open();
      edit(controls().surname, 'Dube');
      expect(await pressSave()).toBeNull();
      expect(kit.notifications.errors).toEqual([ATTACH_DOCUMENTS_TEXT]);
      expect(editor.identityDocumentRequired).toBe(true);
      expect(editor.marriageCertRequired).toBe(false);
      editor.setIdentityFile(uploaded('ID1'));
      expect((await pressSave())?.files).toEqual(['ID1']);
    });

    // One document of two is not enough: the second Save raises the same error again, hence two
    // equal texts. The ids follow the editor's slot order.
    it('divorced and a new first name need both documents, identity first', async () => {
      await open();
      edit(controls().maritalStatus, 'DIVORCED');
      edit(controls().firstName, 'Thandeka');
      expect(await pressSave()).toBeNull();
      expect(editor.identityDocumentRequired && editor.marriageCertRequired).toBe(true);
      editor.setIdentityFile(uploaded('ID1'));
      expect(await pressSave()).toBeNull();
      expect(kit.notifications.errors).toEqual([ATTACH_DOCUMENTS_TEXT, ATTACH_DOCUMENTS_TEXT]);
      editor.setMarriageCertFile(uploaded('MC1'));
      expect((await pressSave())?.files).toEqual(['ID1', 'MC1']);
      // After the save, the requirements are gone until a new save asks again.
      expect(editor.identityDocumentRequired || editor.marriageCertRequired).toBe(false);
    });

    // The date control stays dirty after being set back; the comparison with the loaded record is
    // what finds no change. The title edit gives the save something to send.
    it('a birth date changed and set back needs no document', async () => {
      await open();
      edit(controls().dateOfBirth, '1980-01-02');
      edit(controls().dateOfBirth, '1980-01-01');
      edit(controls().title, 'DR');
      expect((await pressSave())?.files).toEqual([]);
    });

    // A notice counts as a refusal even beside success true. Unlike a failed save, a refusal
    // reloads the record, so the edited title returns to `MRS`.
    it('a refusal notice is shown as an error and the record loads again', async () => {
      await open();
      edit(controls().title, 'DR');
      const saving = editor.onSave();
      await answer(kit.http, 'PUT', 'v2/members', { success: true, notice: 'Title not allowed' });
      await answer(kit.http, 'GET', 'members', { success: true, notice: '', member: stored });
      await saving;
      expect(kit.notifications.errors).toEqual(['Title not allowed']);
      expect(kit.notifications.successes).toEqual([]);
      expect(controls().title.value).toBe('MRS');
      expect(editor.viewMode()).toBe(true);
    });

    it('an answer that says success false is a failed save: the edits and edit mode stay', async () => {
      await open();
      edit(controls().title, 'DR');
      const saving = editor.onSave();
      await answer(kit.http, 'PUT', 'v2/members', { success: false, notice: 'Title not allowed' });
      await saving;
      // The lists were answered in `open`, so any GET found here would be a reload that throws the
      // edits away.
      kit.http.expectNone((r) => r.method === 'GET');
      expect(kit.notifications.errors).toEqual(['Title not allowed']);
      expect(kit.notifications.successes).toEqual([]);
      expect(controls().title.value).toBe('DR');
      expect(editor.viewMode()).toBe(false);
    });

    it('a second tap while the save is under way sends nothing more', async () => {
      await open();
      edit(controls().title, 'DR');
      const first = editor.onSave();
      const second = editor.onSave();
      await new Promise((resolve) => setTimeout(resolve));
      const sent = kit.http.match((r) => r.method === 'PUT' && r.url === `${BASE}/v2/members`);
      expect(sent.length).toBe(1);
      sent[0]!.flush({ success: true, notice: '' });
      // Both promises settle before the reload is answered: a save does not wait for the record to
      // come back.
      await Promise.all([first, second]);
      await answer(kit.http, 'GET', 'members', { success: true, notice: '', member: stored });
      expect(kit.notifications.successes).toEqual(['Submitted successfully']);
    });

    it('a failed save keeps the edits, the documents and edit mode', async () => {
      await open();
      edit(controls().surname, 'Dube');
      // Attached before the first Save, so the surname change passes the document check and the
      // request reaches the failing answer.
      editor.setIdentityFile(uploaded('ID1'));
      const saving = editor.onSave();
      await answer(kit.http, 'PUT', 'v2/members', { error: { notice: 'Busy' } }, 500);
      await saving;
      expect(kit.notifications.errors).toEqual(['Busy']);
      expect(editor.viewMode()).toBe(false);
      expect(controls().surname.value).toBe('Dube');
      expect(editor.identityDocument.filename).toBe('ID1');
    });
  });

  describe('birth date against the identity number', () => {
    // The number says 1985-03-15 and the record 1980-01-01, but loading alone does not start the
    // comparison.
    it('is not compared at load', async () => {
      await open({ idNumber: '8503155009087' });
      expect(controls().dateOfBirth.errors).toBeNull();
    });

    // 850315 reads as 1985-03-15, so that date agrees and the next day does not. Editing the
    // number first already starts the comparison.
    it.each<[string, boolean]>([
      ['1985-03-15', false],
      ['1985-03-16', true],
    ])('number 850315… with %s disagrees: %s', async (date, disagrees) => {
      await open();
      edit(controls().idNumber, '8503155009087');
      edit(controls().dateOfBirth, date);
      expect(!!controls().dateOfBirth.errors?.['mismatchWithId']).toBe(disagrees);
      expect(editor.note('dateOfBirth')).toBe(
        disagrees ? 'Date of birth does not match ID number.' : '',
      );
      expect(editor.form()!.invalid).toBe(disagrees);
    });

    // 850431 would be 31 April. The layout accepts it, but no date can be read from it, so the
    // differing birth date gets no error.
    it('a day 31 in a 30-day month derives nothing, so nothing is compared', async () => {
      await open();
      edit(controls().idNumber, '8504315009087');
      expect(controls().idNumber.valid).toBe(true);
      expect(controls().dateOfBirth.errors).toBeNull();
    });

    // The number is cleared in both directions, because a passport number means nothing under the
    // other type's rules.
    it('switching the type clears the number and the disagreement', async () => {
      await open();
      edit(controls().idNumber, '8503155009087');
      expect(controls().dateOfBirth.errors?.['mismatchWithId']).toBe(true);
      edit(controls().idNumberType, '0');
      expect(controls().idNumber.value).toBe('');
      expect(controls().dateOfBirth.errors).toBeNull();
      edit(controls().idNumber, 'P998877');
      edit(controls().idNumberType, '1');
      expect(controls().idNumber.value).toBe('');
    });

    it('a birth date after today keeps Save disabled without a note', async () => {
      // A passport holder, so that only the date's own rule speaks.
      await open({ idNumberType: 0, idNumber: 'A1234' });
      edit(controls().dateOfBirth, '2999-01-01');
      expect(editor.form()!.invalid).toBe(true);
      // The date has an error, but the note has words for a mismatch and for text that is no date,
      // and stays empty for other errors.
      expect(editor.note('dateOfBirth')).toBe('');
    });
  });

  // Angular gives a disabled control no errors, so the notes must come from running the validators
  // directly. `ABCDEF` has six characters against a limit of five.
  it('shows the notes of broken rules also while read-only', async () => {
    fixture = await create(PersonalDetailComponent);
    editor = fixture.componentInstance;
    await answer(kit.http, 'GET', 'members', {
      success: true,
      notice: '',
      member: { ...stored, initials: 'ABCDEF', idNumber: '123' },
    });
    answerLookups(kit.http, lookups);
    expect(editor.viewMode()).toBe(true);
    expect(editor.note('initials')).toBe('Initials is required and can not exceed 5 characters');
    expect(editor.note('idNumber')).toBe('Id number/ Passport is not valid');
    expect(editor.note('firstName')).toBe('');
  });

  it('a gender change loads the other titles and keeps the chosen title', async () => {
    await open();
    edit(controls().gender, '0');
    const titles = kit.http.expectOne((r) => r.url === `${BASE}/lookupLists/ListTitles`);
    expect(titles.request.params.get('gender')).toBe('Male');
    titles.flush({ titleTypes: [{ titleCode: 'MR', description: 'Mr' }] });
    // The new list holds just `MR`, yet the control keeps `MRS`: loading titles replaces the
    // choices and leaves the value alone.
    expect(controls().title.value).toBe('MRS');
  });

  it('Cancel reloads read-only and forgets the documents', async () => {
    await open();
    edit(controls().surname, 'Dube');
    editor.setIdentityFile(uploaded('ID1'));
    editor.onCancel();
    // Checked before the reload is answered: the documents go at the tap, not when the record
    // arrives.
    expect(editor.identityDocument.isUploaded).toBe(false);
    await answer(kit.http, 'GET', 'members', { success: true, notice: '', member: stored });
    answerLookups(kit.http, lookups);
    expect(editor.viewMode()).toBe(true);
    expect(controls().surname.value).toBe('Mokoena');
  });
});
