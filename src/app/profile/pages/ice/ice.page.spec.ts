/*
 * Drives the emergency contact page through load, edit, save, cancel and leave, answering its HTTP
 * requests by hand. Each test starts with `open`, which creates the page and answers its first
 * GET. After each test `verify` fails on any request left open, and that is how the tests notice
 * an unwanted reload or a second submit.
 */
import { type ProfileKit, answer, create, edit, setUpProfile } from '../../testing/profile-testing';
import { ICE_SUBMITTED_TEXT, IcePage } from './ice.page';

const ice = { name: 'Sipho', relationship: 'Brother', contactNumber: '083 765 4321' };

describe('IcePage', () => {
  let kit: ProfileKit;
  let page: IcePage;

  beforeEach(() => {
    kit = setUpProfile();
  });
  afterEach(() => kit.http.verify());

  // The GET goes out from the page's `ngOnInit`, so the page has to be created before the answer
  // can be given.
  async function open(body: object = { success: true, notice: '', iceDetails: ice }) {
    page = (await create(IcePage)).componentInstance;
    await answer(kit.http, 'GET', 'members/getIceDetails', body);
  }

  // A function, not a constant: the form exists only after a load, and a reload builds a new
  // group.
  const controls = () => page.form()!.controls;

  it('without a record on the server the page stays empty, and the overlay closes', async () => {
    await open({ success: true, notice: '' });
    // Without a record `build` returns null. The loading flag then stays on although the overlay
    // count is back at 0, so the two are separate states.
    expect(page.isLoading()).toBe(true);
    expect(page.form()).toBeNull();
    expect(kit.loading.open).toBe(0);
    expect(kit.notifications.errors).toEqual([]);
  });

  // The minimum length of 10 counts blanks too: "083 765 43" has 10 characters and passes, "083
  // 765 4" has 9 and fails, and the empty text fails as required.
  it.each<[string, boolean]>([
    ['083 765 43', true],
    ['083 765 4', false],
    ['', false],
  ])('contact number "%s" is valid: %s', async (value, valid) => {
    await open();
    page.onEdit();
    edit(controls().contactNumber, value);
    expect(page.form()!.valid).toBe(valid);
  });

  it('a loaded number without blanks is laid out in groups', async () => {
    await open({ success: true, notice: '', iceDetails: { ...ice, contactNumber: '0837654321' } });
    expect(controls().contactNumber.value).toBe('083 765 4321');
  });

  it('saves the three fields in order, then reloads read-only', async () => {
    await open();
    page.onEdit();
    edit(controls().relationship, 'Partner');
    // Held, not awaited: the promise settles only once the POST below is answered, so awaiting it
    // here would hang the test.
    const saving = page.onSave();
    const body = await answer(kit.http, 'POST', 'members/iceDetailsSubmit', { success: true });
    await saving;
    // Comparing the JSON text also checks the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({ name: 'Sipho', relationship: 'Partner', contactNumber: '083 765 4321' }),
    );
    expect(kit.notifications.successes).toEqual([ICE_SUBMITTED_TEXT]);
    expect(page.viewMode()).toBe(true);
    // The reload is still open after `saving` has settled, so a save does not wait for it.
    await answer(kit.http, 'GET', 'members/getIceDetails', {
      success: true,
      iceDetails: { ...ice, relationship: 'Partner' },
    });
    expect(controls().relationship.value).toBe('Partner');
  });

  it('a failed save keeps the input in edit mode', async () => {
    await open();
    page.onEdit();
    edit(controls().name, 'New');
    const saving = page.onSave();
    // The body has no `notice`, so the default error text is expected.
    await answer(kit.http, 'POST', 'members/iceDetailsSubmit', {}, 500);
    await saving;
    expect(kit.notifications.errors).toEqual(['Some Error Occurred!']);
    expect(page.viewMode()).toBe(false);
    expect(controls().name.value).toBe('New');
  });

  it('an answer that says success false is a refusal, not a success', async () => {
    await open();
    page.onEdit();
    const saving = page.onSave();
    // The request itself succeeds here; `success: false` in the body makes it a refusal, and its
    // notice becomes the error text.
    await answer(kit.http, 'POST', 'members/iceDetailsSubmit', {
      success: false,
      notice: 'Closed',
    });
    await saving;
    expect(kit.notifications.errors).toEqual(['Closed']);
    expect(kit.notifications.successes).toEqual([]);
    expect(page.viewMode()).toBe(false);
  });

  it('a second tap while the save is under way sends nothing more', async () => {
    await open();
    page.onEdit();
    edit(controls().name, 'New');
    const first = page.onSave();
    const second = page.onSave();
    // One timer turn lets pending promise steps run, so a second POST would have shown up before
    // the requests are counted.
    await new Promise((resolve) => setTimeout(resolve));
    const sent = kit.http.match((r) => r.url.endsWith('/members/iceDetailsSubmit'));
    expect(sent.length).toBe(1);
    sent[0]!.flush({ success: true });
    await Promise.all([first, second]);
    await answer(kit.http, 'GET', 'members/getIceDetails', { success: true, iceDetails: ice });
    expect(kit.notifications.successes).toEqual([ICE_SUBMITTED_TEXT]);
  });

  it('leaving the page ends editing without a reload, keeping the typed values', async () => {
    await open();
    page.onEdit();
    edit(controls().name, 'Typed');
    // No GET is answered afterwards, so a reload on leaving would fail in `verify`.
    page.ionViewWillLeave();
    expect(page.viewMode()).toBe(true);
    expect(controls().name.value).toBe('Typed');
  });

  it('a failed later load keeps the last values on the card', async () => {
    await open();
    page.onEdit();
    // Cancelling is what triggers the later load, which is then made to fail.
    page.onCancel();
    await answer(kit.http, 'GET', 'members/getIceDetails', { notice: 'Offline' }, 503);
    expect(kit.notifications.errors).toEqual(['Offline']);
    expect(page.isLoading()).toBe(false);
    expect(controls().name.value).toBe('Sipho');
  });
});
