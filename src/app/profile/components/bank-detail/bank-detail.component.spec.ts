/*
 * Exercises the bank account editor and its two helper functions against a mocked HTTP backend,
 * judging it by the requests it sends, the messages it shows and the state it is left in. Most
 * component tests start with open(), which answers the first GET with `stored` and enters edit
 * mode; they then edit controls, attach a proof and call onSave. A save has to be answered while
 * its promise is still pending, so tests keep the promise, answer the POST and only then await it.
 * Each test gets a new kit, and a request left unanswered fails it at the end.
 */
import { UploadDocument } from '../../../core/models/upload-document.model';
import type { BankAccount, UpdateBankingDetailsRequest } from '../../models/member.model';
import {
  BASE,
  type ProfileKit,
  answer,
  create,
  edit,
  setUpProfile,
} from '../../testing/profile-testing';
import {
  BANK_SUBMITTED_TEXT,
  BankDetailComponent,
  CLAIM_BANK_INCOMPLETE_TEXT,
  PROOF_OF_ACCOUNT_TEXT,
  SUBSCRIPTION_BANK_INCOMPLETE_TEXT,
  formatDate,
  isCompleteOrEmpty,
} from './bank-detail.component';

const account: BankAccount = {
  accountNumber: '62001234567',
  bankName: 'FNB',
  branchCode: '250655',
  accountType: 'Cheque',
  effDate: '2024-03-01T00:00:00',
};
/**
 * The two accounts differ only in the bank name, which is enough to expose a mix-up of claims and
 * subscription values in the form or in the request.
 */
const stored = {
  success: true,
  notice: '',
  claimsBankingDetails: account,
  subscriptionsBankingDetails: { ...account, bankName: 'ABSA' },
};

describe('isCompleteOrEmpty', () => {
  const empty = { accountNumber: '', bankName: '', branchCode: '', accountType: '', effDate: '' };
  // The rule counts filled values and passes only 0 or 5: without its number an account has 4,
  // with only a date it has 1, and both fail. The row of blanks passes because a single space is
  // not the empty string, so it counts as 5.
  it.each<[string, BankAccount, boolean]>([
    ['complete', account, true],
    ['wholly empty', empty, true],
    ['without its number', { ...account, accountNumber: '' }, false],
    ['only a date', { ...empty, effDate: '2026-01-01' }, false],
    [
      'blanks everywhere',
      { accountNumber: ' ', bankName: ' ', branchCode: ' ', accountType: ' ', effDate: ' ' },
      true,
    ],
  ])('an account %s passes: %s', (_name, value, passes) => {
    expect(isCompleteOrEmpty(value)).toBe(passes);
  });

  it('the picker value becomes the calendar date alone', () => {
    expect(formatDate('2026-07-01T10:15:00')).toBe('2026-07-01');
  });
});

describe('BankDetailComponent', () => {
  let kit: ProfileKit;
  let editor: BankDetailComponent;

  beforeEach(() => {
    kit = setUpProfile();
  });
  // Fails a test that leaves a request pending, which also catches a save or reload that no test
  // step expected.
  afterEach(() => kit.http.verify());

  // Creating the component starts the load, so the GET must be answered before onEdit and before
  // controls() is used: until then there is no form to read.
  async function open(): Promise<void> {
    editor = (await create(BankDetailComponent)).componentInstance;
    await answer(kit.http, 'GET', 'membersBanking', stored);
    editor.onEdit();
  }

  const controls = () => editor.form()!.controls;
  const proof = (id: string) => new UploadDocument(0, id, false, true, 'pdf');

  // Matching also takes the requests out of the pending list, so a POST counted here is no longer
  // reported by verify() and a second call would not count it again.
  function saves(): number {
    return kit.http.match((r) => r.url === `${BASE}/membersBanking` && r.method === 'POST').length;
  }

  it('"Save" with nothing edited does nothing at all', async () => {
    await open();
    await editor.onSave();
    expect(saves()).toBe(0);
    expect(kit.notifications.errors).toEqual([]);
    expect(editor.proofOfAccountRequired).toBe(false);
  });

  // The dirty mark decides, not a comparison with the loaded value: going from "FNB" to "X" and
  // back leaves the control dirty, so onSave passes its first check and stops at the missing
  // proof.
  it('a field typed back to its loaded text still needs the proof', async () => {
    await open();
    edit(controls().claimsBankBankName, 'X');
    edit(controls().claimsBankBankName, 'FNB');
    await editor.onSave();
    expect(kit.notifications.errors).toEqual([PROOF_OF_ACCOUNT_TEXT]);
    expect(editor.proofOfAccountRequired).toBe(true);
    expect(saves()).toBe(0);
  });

  // The claims account is checked first and onSave returns there, so the member sees one message
  // at a time although the subscription account is incomplete too.
  it('with both accounts incomplete only the claims message shows', async () => {
    await open();
    edit(controls().claimsBankAccountNumber, '');
    edit(controls().subscriptionsBankBranchCode, '');
    await editor.onSave();
    expect(kit.notifications.errors).toEqual([CLAIM_BANK_INCOMPLETE_TEXT]);
  });

  it('an incomplete subscription account is refused', async () => {
    await open();
    // Clearing the date alone leaves 4 of 5 values, so the effective date is as mandatory as the
    // other fields.
    edit(controls().subscriptionsBankEffDate, '');
    await editor.onSave();
    expect(kit.notifications.errors).toEqual([SUBSCRIPTION_BANK_INCOMPLETE_TEXT]);
  });

  // Comparing JSON text pins the key order as well as the values. The blanks around " 123 " must
  // survive, and the untouched effective date goes back with its time part, exactly as loaded.
  it('sends both accounts unchanged and the proof id; a second save resends the same proof', async () => {
    await open();
    edit(controls().claimsBankAccountNumber, ' 123 ');
    editor.setProofOfAccountFile(proof('P1'));
    let saving = editor.onSave();
    const body = (await answer(kit.http, 'POST', 'membersBanking', {
      success: true,
    })) as UpdateBankingDetailsRequest;
    await saving;
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        claimsBankingDetails: { ...account, accountNumber: ' 123 ' },
        subscriptionsBankingDetails: { ...account, bankName: 'ABSA' },
        files: ['P1'],
      }),
    );
    expect(kit.loading.messages).toEqual(['Loading...', 'Sending Update...']);
    expect(kit.notifications.successes).toEqual([BANK_SUBMITTED_TEXT]);
    expect(editor.viewMode()).toBe(true);
    // No reload: the marks and the proof stay.
    editor.onEdit();
    // Nothing is edited between the two saves; this one gets past the dirty check only because the
    // marks from the first round are still set.
    saving = editor.onSave();
    const again = (await answer(kit.http, 'POST', 'membersBanking', {
      success: true,
    })) as UpdateBankingDetailsRequest;
    await saving;
    expect(again.files).toEqual(['P1']);
  });

  it('a removed upload makes the next save ask for the proof again', async () => {
    await open();
    edit(controls().claimsBankBankName, 'Nedbank');
    const document = proof('P1');
    // The editor is given this very object, so the in-place change that follows reaches it without
    // a second call to setProofOfAccountFile.
    editor.setProofOfAccountFile(document);
    // What the upload control does in place when the member removes the file.
    Object.assign(document, { filename: null, isUploaded: false, isDeleted: true });
    await editor.onSave();
    expect(kit.notifications.errors).toEqual([PROOF_OF_ACCOUNT_TEXT]);
    expect(saves()).toBe(0);
  });

  // The time part is cut off before the value reaches the control. Clearing passes null and must
  // give an empty string, because the controls hold strings only.
  it('a date confirmed or cleared in the picker counts as an edit', async () => {
    await open();
    editor.applyPickedDate('claimsBankEffDate', '2026-07-01T00:00:00');
    expect(controls().claimsBankEffDate.value).toBe('2026-07-01');
    expect(editor.lastPickedDate).toBe('2026-07-01');
    expect(editor.getDirtyValues()).toBe(true);
    editor.applyPickedDate('claimsBankEffDate', null);
    expect(controls().claimsBankEffDate.value).toBe('');
  });

  it('a failed save keeps the entries and the proof in edit mode', async () => {
    await open();
    edit(controls().claimsBankBankName, 'Nedbank');
    editor.setProofOfAccountFile(proof('P1'));
    const saving = editor.onSave();
    // The notice in the body of the 400 answer becomes the error text, in place of a general
    // message.
    await answer(kit.http, 'POST', 'membersBanking', { notice: 'Bank not recognised' }, 400);
    await saving;
    expect(kit.notifications.errors).toEqual(['Bank not recognised']);
    expect(editor.viewMode()).toBe(false);
    expect(editor.proofOfAccountDoc.filename).toBe('P1');
  });

  it('a second tap while the save is under way sends nothing more', async () => {
    await open();
    edit(controls().claimsBankBankName, 'Nedbank');
    editor.setProofOfAccountFile(proof('P1'));
    const first = editor.onSave();
    const second = editor.onSave();
    // Lets pending promise callbacks run before the requests are counted, so a second POST issued
    // a little later than the first would still be seen.
    await new Promise((resolve) => setTimeout(resolve));
    const sent = kit.http.match((r) => r.url === `${BASE}/membersBanking` && r.method === 'POST');
    expect(sent.length).toBe(1);
    // A single answer must settle both promises; if the second call waited for a request of its
    // own, Promise.all would never resolve.
    sent[0]!.flush({ success: true });
    await Promise.all([first, second]);
    expect(kit.notifications.successes).toEqual([BANK_SUBMITTED_TEXT]);
    expect(kit.notifications.errors).toEqual([]);
  });

  // The HTTP status is a success here, so the refusal has to be read from the body's success flag.
  it('an answer that says success false is a refusal, not a success', async () => {
    await open();
    edit(controls().claimsBankBankName, 'Nedbank');
    editor.setProofOfAccountFile(proof('P1'));
    const saving = editor.onSave();
    await answer(kit.http, 'POST', 'membersBanking', {
      success: false,
      notice: 'Proof unreadable',
    });
    await saving;
    expect(kit.notifications.errors).toEqual(['Proof unreadable']);
    expect(kit.notifications.successes).toEqual([]);
    expect(editor.viewMode()).toBe(false);
  });

  it('Cancel forgets the proof and reloads', async () => {
    await open();
    edit(controls().claimsBankBankName, 'Nedbank');
    editor.setProofOfAccountFile(proof('P1'));
    editor.onCancel();
    // Cancel fetches the record again instead of restoring a local copy, so "FNB" comes back only
    // after this answer.
    await answer(kit.http, 'GET', 'membersBanking', stored);
    expect(editor.proofOfAccountDoc.isUploaded).toBe(false);
    expect(controls().claimsBankBankName.value).toBe('FNB');
    expect(editor.viewMode()).toBe(true);
  });

  // Both account objects are missing from the body, so every control falls back to an empty string
  // and the form still exists.
  it('an answer without the accounts shows empty blocks', async () => {
    editor = (await create(BankDetailComponent)).componentInstance;
    await answer(kit.http, 'GET', 'membersBanking', { success: true, notice: '' });
    expect(kit.loading.open).toBe(0);
    expect(controls().claimsBankBankName.value).toBe('');
  });
});
