/*
 * Tests the address editor against a fake session and a mocked HTTP backend, first its choice of
 * opening address and then whole load, edit and save rounds. Each component test opens the editor
 * with a stored answer, changes form controls and inspects the PUT body, the notifications or the
 * validity. Requests have to be answered in the order the editor sends them, because its promises
 * settle only after the replies.
 */
import type { AddressLines, UpdateAddressDetailsRequest } from '../../models/member.model';
import {
  FakeProfileSession,
  type ProfileKit,
  answer,
  create,
  edit,
  setUpProfile,
} from '../../testing/profile-testing';
import { AddressDetailComponent, getAddresstype } from './address-detail.component';

const lines = (town: string, line1 = 'Line'): AddressLines => ({
  line1,
  line2: '',
  line3: '',
  town,
  code: '0081',
});

/**
 * Only an omitted type becomes "R"; an explicit null stays null, which the test of a missing
 * correspondence type relies on.
 */
const stored = (physicalTown: string, postalTown: string, type: string | null = 'R') => ({
  success: true,
  notice: '',
  physicalAddress: lines(physicalTown, '12 Jacaranda St'),
  postalAddress: lines(postalTown, 'PO Box 1'),
  correspondenceAddressType: type,
});

describe('getAddresstype', () => {
  // The columns are physical town, postal town and expected choice. Of the four combinations, only
  // a postal town standing alone opens on POSTAL.
  it.each<[string, string, string]>([
    ['', 'Pretoria', 'POSTAL'],
    ['Pretoria', 'Pretoria', 'PHYSICAL'],
    ['Pretoria', '', 'PHYSICAL'],
    ['', '', 'PHYSICAL'],
  ])('physical town "%s", postal town "%s" opens on %s', (physical, postal, choice) => {
    expect(getAddresstype(lines(physical), lines(postal))).toBe(choice);
  });

  it('an address missing from the answer counts as empty', () => {
    expect(getAddresstype(undefined, lines('Durban'))).toBe('POSTAL');
  });
});

describe('AddressDetailComponent', () => {
  let kit: ProfileKit;
  let editor: AddressDetailComponent;

  // Fails a test that leaves a request unanswered. This is also what proves that an accepted save
  // sends no second GET.
  afterEach(() => kit.http.verify());

  async function open(body: object, session?: FakeProfileSession): Promise<void> {
    kit = setUpProfile(session);
    editor = (await create(AddressDetailComponent)).componentInstance;
    await answer(kit.http, 'GET', 'membersAddress', body);
    // Editing starts after the answer is in, because the form is built from that answer.
    editor.onEdit();
  }

  // Looks the controls up at each use: a reload after a refusal builds a new form, and a kept
  // reference would still point at the old one.
  const controls = () => editor.form()!.controls;

  async function save(reply: object = { success: true, notice: '' }) {
    const saving = editor.onSave();
    const body = (await answer(
      kit.http,
      'PUT',
      'membersAddress',
      reply,
    )) as UpdateAddressDetailsRequest;
    // The pending promise is wrapped in an object on purpose. Returned bare, it would be awaited
    // together with this function, and a refused save would hang, as it waits for a reload that
    // the test has yet to answer.
    return { body, saving };
  }

  it("a dependant's choice of Postal sends P, with both addresses in ZA", async () => {
    // The stored type plays no part in the dependant's first choice.
    await open(stored('Pretoria', 'Durban', 'P'), FakeProfileSession.dependant());
    expect(controls().addressType.value).toBe('PHYSICAL');
    edit(controls().addressType, 'POSTAL');
    const { body, saving } = await save();
    await saving;
    // Comparing the JSON text also pins the order of the keys and shows a property that is missing
    // or undefined, which toEqual would let pass.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        physicalAddress: { ...lines('Pretoria', '12 Jacaranda St'), country: 'ZA' },
        postalAddress: { ...lines('Durban', 'PO Box 1'), country: 'ZA' },
        correspondenceAddressType: 'P',
      }),
    );
    // Accepted: read-only with the entries, no reload.
    expect(kit.notifications.successes).toEqual(['Submitted successfully']);
    expect(editor.viewMode()).toBe(true);
  });

  it('a dependant may save with every address field empty', async () => {
    await open(stored('', ''), FakeProfileSession.dependant());
    // The one required control of a dependant is the address choice, and that is filled with
    // PHYSICAL when neither address has a town.
    expect(editor.form()!.valid).toBe(true);
  });

  it('a principal needs line 1, town and code of both addresses', async () => {
    await open(stored('Pretoria', 'Pretoria'));
    expect(editor.form()!.valid).toBe(true);
    edit(controls().postalTown, '');
    expect(editor.form()!.invalid).toBe(true);
    // The emptied town breaks the required rule, not the length rule, so the form is invalid while
    // no length message appears.
    expect(editor.tooLong('postalTown')).toBe('');
  });

  // Each refused value is one character over its limit, 31 for 30 or 9 for 8. The last row shows
  // that exactly 8 characters are still accepted.
  it.each<[string, string, string]>([
    ['physicalLine1', 'x'.repeat(31), 'Line 1 cannot be more than 30 characters'],
    ['postalLine3', 'x'.repeat(31), 'Line 3 cannot be more than 30 characters'],
    ['physicalPostalCode', '123456789', 'Postal code cannot be more than 8 characters'],
    ['postalCode', '123456789', 'Postal Code cannot be more than 8 characters'],
    ['postalCode', '12345678', ''],
  ])('%s of "%s" shows "%s"', async (name, value, message) => {
    await open(stored('Pretoria', 'Pretoria'), FakeProfileSession.dependant());
    edit(controls()[name as 'postalCode'], value);
    expect(editor.tooLong(name as 'postalCode')).toBe(message);
    // A too-long value in the hidden block still keeps Save disabled.
    expect(editor.form()!.invalid).toBe(message !== '');
  });

  it('a principal without a correspondence type sends none', async () => {
    await open(stored('Pretoria', 'Pretoria', null));
    const { body, saving } = await save();
    await saving;
    expect(body.correspondenceAddressType).toBeNull();
  });

  it('a refusal notice is shown as an error and the stored addresses come back', async () => {
    await open(stored('Pretoria', 'Pretoria'));
    edit(controls().physicalTown, 'Tshwane');
    // The reply says success, yet its notice alone makes the save count as refused.
    const { saving } = await save({ success: true, notice: 'Postal code unknown' });
    // The refusal triggers a reload, which must be answered before saving is awaited, or the
    // promise would not settle.
    await answer(kit.http, 'GET', 'membersAddress', stored('Pretoria', 'Pretoria'));
    await saving;
    expect(kit.notifications.errors).toEqual(['Postal code unknown']);
    expect(controls().physicalTown.value).toBe('Pretoria');
    expect(editor.viewMode()).toBe(true);
  });
});
