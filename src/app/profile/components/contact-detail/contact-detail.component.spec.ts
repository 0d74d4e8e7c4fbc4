/*
 * Tests the contact editor through the requests it sends, its validation rules and the way loaded
 * numbers are laid out. open() loads a given record for a given kind of member and enters edit
 * mode, and save() runs the full round of PUT and reload and returns the body that was sent.
 * Principals and dependants follow different rules, so the kit is created inside each test with a
 * fitting session. The layOut cases call the function directly and need no component.
 */
import {
  FakeProfileSession,
  type ProfileKit,
  answer,
  create,
  edit,
  setUpProfile,
} from '../../testing/profile-testing';
import type { UpdateContactDetailsRequest } from '../../models/member.model';
import {
  ContactDetailComponent,
  EMAIL_OR_MOBILE_TEXT,
  PHONE_MASK,
  WORK_PHONE_MASK,
  layOut,
} from './contact-detail.component';

/**
 * The SMS flag is optional so that a record can be loaded with no choice made, which is not the
 * same as false.
 */
interface Phone {
  phone: string;
  phoneType: string;
  memberSMS?: boolean;
}

/**
 * The defaults satisfy the e-mail and channel rules, so a test that passes only phone numbers sees
 * failures caused by those numbers alone.
 */
const record = (phoneNumbers: Phone[], emailAddress = 'a@b.co.za', preferredChannel = 'M') => ({
  success: true,
  notice: '',
  memberContacts: { phoneNumbers, emailAddress, preferredChannel },
});

describe('ContactDetailComponent', () => {
  let kit: ProfileKit;
  let editor: ContactDetailComponent;

  afterEach(() => kit.http.verify());

  // Without a session the member is a principal. The kit must exist before the component is
  // created, because the load starts on creation.
  async function open(answerBody: object, session?: FakeProfileSession): Promise<void> {
    kit = setUpProfile(session);
    const fixture = await create(ContactDetailComponent);
    editor = fixture.componentInstance;
    await answer(kit.http, 'GET', 'memberContacts', answerBody);
    editor.onEdit();
  }

  const controls = () => editor.form()!.controls;

  // A successful PUT is followed by a fresh GET, and onSave finishes only after it; both must be
  // answered before the await. The reload brings an empty record, so after save() the form no
  // longer holds the entered values.
  async function save(): Promise<UpdateContactDetailsRequest> {
    const saving = editor.onSave();
    const body = (await answer(kit.http, 'PUT', 'memberContacts', {
      success: true,
      notice: '',
    })) as UpdateContactDetailsRequest;
    await answer(kit.http, 'GET', 'memberContacts', record([]));
    await saving;
    return body;
  }

  describe('the phone entries sent', () => {
    // The home number is loaded before the mobile one on purpose: the order sent comes from the
    // PHONES table, not from the record. The home number's loaded SMS flag of true goes out as
    // false, since only the C entry follows the checkbox.
    it('sends loaded and entered numbers in C, S, R, B order with their SMS rules', async () => {
      await open(
        record([
          { phone: '011 555 0101', phoneType: 'R', memberSMS: true },
          { phone: '082 123 4567', phoneType: 'C', memberSMS: true },
        ]),
      );
      edit(controls().workNumber, '011 5550102');
      edit(controls().sendSMSToThisNumber, false);
      const body = await save();
      expect(JSON.stringify(body)).toBe(
        JSON.stringify({
          memberContactDetails: {
            phoneNumbers: [
              {
                phone: '082 123 4567',
                phoneType: 'C',
                phoneTypeDescription: 'CELL PHONE',
                memberSMS: false,
              },
              {
                phone: '011 555 0101',
                phoneType: 'R',
                phoneTypeDescription: 'RESIDENTIAL',
                memberSMS: false,
              },
              {
                phone: '011 5550102',
                phoneType: 'B',
                phoneTypeDescription: 'BUSINESS',
                memberSMS: false,
              },
            ],
            emailAddress: 'a@b.co.za',
            preferredChannel: 'M',
          },
        }),
      );
      expect(kit.notifications.successes).toEqual(['Submitted successfully']);
      expect(editor.viewMode()).toBe(true);
    });

    // An emptied field is still sent because a number was loaded for it; leaving the entry out
    // would not tell the server that it was cleared. The flag loaded as false for the secondary
    // number is replaced by true.
    it('a cleared loaded number goes with an empty phone; the secondary always with SMS true', async () => {
      await open(record([{ phone: '083 765 4321', phoneType: 'S', memberSMS: false }]));
      edit(controls().secondaryMobile, '');
      edit(controls().primaryMobile, '082 111 2222');
      const phones = (await save()).memberContactDetails.phoneNumbers;
      // No SMS flag was loaded and the box was never ticked: the C entry has no memberSMS at all.
      expect(Object.keys(phones[0]!)).toEqual(['phone', 'phoneType', 'phoneTypeDescription']);
      expect(phones).toEqual([
        {
          phone: '082 111 2222',
          phoneType: 'C',
          phoneTypeDescription: 'CELL PHONE',
        },
        {
          phone: '',
          phoneType: 'S',
          phoneTypeDescription: 'SECONDARY CELL PHONE',
          memberSMS: true,
        },
      ]);
    });

    // The SMS choice travels only inside the C entry, and that entry is skipped when the number is
    // empty both now and as loaded.
    it('without a primary mobile no C entry goes, so the SMS choice is not sent', async () => {
      await open(record([]));
      edit(controls().sendSMSToThisNumber, true);
      expect((await save()).memberContactDetails.phoneNumbers).toEqual([]);
    });

    it("a dependant's hidden numbers go with their loaded values", async () => {
      await open(
        record([
          { phone: '082 123 4567', phoneType: 'C', memberSMS: true },
          { phone: '011 555 0101', phoneType: 'R', memberSMS: false },
        ]),
        FakeProfileSession.dependant(),
      );
      // Nothing is edited, yet both entries go out: the request is built from all controls,
      // whether or not this member can see them.
      const phones = (await save()).memberContactDetails.phoneNumbers;
      expect(phones.map((p) => [p.phoneType, p.phone])).toEqual([
        ['C', '082 123 4567'],
        ['R', '011 555 0101'],
      ]);
    });
  });

  describe('rules', () => {
    // The limit is 11 characters, blanks included: "082 123 45" has 10 and fails, "082 123 456"
    // has 11 and passes. An empty secondary number is valid because the length validators ignore
    // empty values, and the e-mail validator accepts a domain without a dot.
    it.each<[string, string, boolean]>([
      ['primaryMobile', '082 123 45', false],
      ['primaryMobile', '082 123 456', true],
      ['homeNumber', '011 555 010', true],
      ['workNumber', '011 555010', false],
      ['workNumber', '011 5550101', true],
      ['secondaryMobile', '', true],
      ['emailAddress', 'not-an-address', false],
      ['emailAddress', 'someone@localhost', true],
    ])('%s "%s" is valid: %s', async (name, value, valid) => {
      await open(record([{ phone: '082 123 4567', phoneType: 'C' }]));
      const control = controls()[name as 'primaryMobile'];
      edit(control, value);
      expect(control.valid).toBe(valid);
    });

    // The empty e-mail breaks its own required rule. The one-of text stays away because the mobile
    // number is still filled.
    it('a principal needs both the e-mail and the primary mobile', async () => {
      await open(record([{ phone: '082 123 4567', phoneType: 'C' }]));
      edit(controls().emailAddress, '');
      expect(editor.form()!.invalid).toBe(true);
      expect(editor.oneOfMessage()).toBe('');
    });

    // Does not use open(), which would switch to edit mode before the read-only state could be
    // checked. Once the mobile number is entered the whole form is valid, as a dependant's e-mail
    // and channel are not required.
    it('a dependant with neither sees the one-of text already read-only', async () => {
      kit = setUpProfile(FakeProfileSession.dependant());
      const fixture = await create(ContactDetailComponent);
      editor = fixture.componentInstance;
      await answer(kit.http, 'GET', 'memberContacts', record([], '', ''));
      expect(editor.viewMode()).toBe(true);
      expect(editor.oneOfMessage()).toBe(EMAIL_OR_MOBILE_TEXT);
      editor.onEdit();
      expect(editor.form()!.invalid).toBe(true);
      edit(controls().primaryMobile, '082 123 4567');
      expect(editor.form()!.valid).toBe(true);
      expect(editor.oneOfMessage()).toBe('');
    });

    // "011 55" contains a blank, so layOut leaves it alone, and its 6 characters fall short of 11.
    // The rule applies to a dependant although the field is hidden.
    it('a loaded hidden number that breaks its length rule keeps Save disabled', async () => {
      await open(
        record([{ phone: '011 55', phoneType: 'B' }], 'a@b.co.za'),
        FakeProfileSession.dependant(),
      );
      expect(editor.form()!.invalid).toBe(true);
    });
  });

  // Only a value made up entirely of digits is put through the mask; one that already has blanks
  // comes back unchanged, and null becomes an empty string.
  it.each<[string | null, string]>([
    ['0821234567', '082 123 4567'],
    ['082 123 4567', '082 123 4567'],
    [null, ''],
  ])('lays out the loaded number %s as %s', (value, shown) => {
    expect(layOut(value, PHONE_MASK)).toBe(shown);
  });

  // The work mask groups 3 and 7 digits, which gives 11 characters and so just meets the length
  // rule; the bare 10 digits would fail it.
  it('lays out a loaded work number with one blank', () => {
    expect(layOut('0115550102', WORK_PHONE_MASK)).toBe('011 5550102');
  });

  // A null body means that no record exists yet, which is not an error: the member gets empty
  // fields to fill in. The cast is there only because open() takes an object.
  it('an empty answer gives an empty form, and the overlay closes', async () => {
    await open(null as unknown as object);
    expect(kit.loading.open).toBe(0);
    expect(controls().emailAddress.value).toBe('');
  });

  // Unlike a null body, an answer lacking this part counts as a failed load, so no form is built
  // and the onEdit call in open() does not create one.
  it('an answer without memberContacts fails with the default text', async () => {
    await open({ success: true, notice: '' });
    expect(kit.notifications.errors).toEqual(['Some Error Occurred!']);
    expect(editor.form()).toBeNull();
  });
});
