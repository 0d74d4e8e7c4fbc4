/*
 * Tests the avatar page from picking a file to saving or removing the picture, with HTTP answered
 * by hand. A pick uploads the file at once and yields an id; Save then submits that id with the
 * file type, and only then does the picture become the avatar. Two signals of SettingsService are
 * watched throughout: avatarCropped, which this page previews, and croppedImage, which the title
 * bars show. Actions are started without awaiting them, their request is flushed, and then the
 * promise is awaited.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import {
  BASE,
  type WizardKit,
  buttonDisabled,
  provideWizardKit,
  render,
  settle,
  wizardKit,
} from '../../../core/testing/screen-testing';
import { SettingsService } from '../../../core/services/settings.service';
import { StorageService } from '../../../core/services/storage.service';
import { UploadAvatarPage, fileExtension } from './upload-avatar.page';

const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
/**
 * The preview expected for a file made of PNG_BYTES with type image/png; change the two together.
 */
const PNG_DATA_URL = 'data:image/png;base64,iVBORw==';

describe('fileExtension', () => {
  // The extension is what follows the last dot, in lower case: 'my.photo.png' gives 'png'. No dot,
  // or nothing after it, gives null, while a name that starts with its only dot still has an
  // extension.
  it.each<[string, string | null]>([
    ['photo', null],
    ['photo.', null],
    ['Selfie.PNG', 'png'],
    ['PHOTO.JPG', 'jpg'],
    ['my.photo.png', 'png'],
    ['.heic', 'heic'],
  ])('%s gives %s', (name, extension) => {
    expect(fileExtension(name)).toBe(extension);
  });
});

describe('UploadAvatarPage', () => {
  let kit: WizardKit;
  let http: HttpTestingController;
  let settings: SettingsService;
  let storage: StorageService;
  let fixture: ComponentFixture<UploadAvatarPage>;
  let page: UploadAvatarPage;

  // The page isn't created here, so that a test can first seed the settings signals or the storage
  // and then call open().
  beforeEach(() => {
    kit = wizardKit();
    TestBed.configureTestingModule({ providers: provideWizardKit(kit) });
    http = TestBed.inject(HttpTestingController);
    settings = TestBed.inject(SettingsService);
    storage = TestBed.inject(StorageService);
  });

  afterEach(() => http.verify());

  // Creates the page and answers the avatar request it sends on opening. Leaving out the argument
  // means a member without a picture; null means the load fails with status 500. The default
  // applies only to undefined, so null does get through.
  async function open(avatarAnswer: object | null = { objectSource: '' }): Promise<void> {
    fixture = TestBed.createComponent(UploadAvatarPage);
    page = fixture.componentInstance;
    await render(fixture);
    const load = http.expectOne(`${BASE}/members/getAvatar`);
    if (avatarAnswer === null) {
      load.flush({}, { status: 500, statusText: 'x' });
    } else {
      load.flush(avatarAnswer);
    }
    await settle();
    await render(fixture);
  }

  // Hands the page a plain object with the two input properties given here, files and value. The
  // returned promise stays pending until the upload is answered, so a caller must flush the
  // request before awaiting it.
  function pick(name: string): Promise<void> {
    const file = new File([PNG_BYTES], name, { type: 'image/png' });
    const chooser = { files: [file], value: `C:\\fakepath\\${name}` };
    return page.fileChangeEvent({ target: chooser } as unknown as Event);
  }

  // The src attribute as written, not resolved to a full URL, or null when there is no picture.
  function shownPicture(): string | null {
    return (
      (fixture.nativeElement as HTMLElement).querySelector('.choose img')?.getAttribute('src') ??
      null
    );
  }

  function message(): string {
    return (fixture.nativeElement as HTMLElement).querySelector('.message')?.textContent ?? '';
  }

  // Picks a file and completes its upload with the id 'file-17', leaving the page ready for Save.
  async function upload(name: string, answer: () => void = () => undefined): Promise<TestRequest> {
    const picking = pick(name);
    const req = http.expectOne(`${BASE}/files`);
    answer();
    // Flushing a cancelled request throws, so it is skipped.
    if (!req.cancelled) {
      req.flush({ id: 'file-17' });
    }
    await picking;
    await render(fixture);
    return req;
  }

  it('shows the loaded avatar on opening, with Save disabled and no message', async () => {
    await open({ objectSource: 'QUJD' });
    // The server sends bare base64 and the page shows it as a data URL: 'QUJD' becomes
    // 'data:image/jpg;base64,QUJD'.
    expect(settings.avatarCropped()).toBe('data:image/jpg;base64,QUJD');
    expect(shownPicture()).toBe('data:image/jpg;base64,QUJD');
    expect(buttonDisabled(fixture, 'Save')).toBe(true);
    expect(message()).toBe('');
  });

  it("a failed load shows the title bars' picture as it was", async () => {
    // The two signals start with different pictures, so the result tells which one wins: after a
    // failed load the stale preview gives way to the title bars' picture.
    settings.croppedImage.set('data:image/jpg;base64,T0xE');
    settings.avatarCropped.set('data:image/png;base64,c3RhbGU=');
    await open(null);
    expect(shownPicture()).toBe('data:image/jpg;base64,T0xE');
  });

  it.each(['photo', 'photo.'])(
    'a file named "%s" changes nothing and sends nothing',
    async (name) => {
      await open();
      // Resolves with no HTTP answer, since a name without an extension is turned away before the
      // upload.
      await pick(name);
      http.expectNone(`${BASE}/files`);
      await render(fixture);
      expect(buttonDisabled(fixture, 'Save')).toBe(true);
      expect(message()).toBe('');
    },
  );

  it('uploads a picked image at once, previews it after the upload, and saves it with its type', async () => {
    await open();
    const picking = pick('Selfie.PNG');
    const req = http.expectOne(`${BASE}/files`);
    expect(req.request.method).toBe('POST');
    const form = req.request.body as FormData;
    expect((form.get('file') as File).name).toBe('Selfie.PNG');
    await render(fixture);
    // Nothing changes until the upload has answered and the file is read.
    expect(buttonDisabled(fixture, 'Save')).toBe(true);
    // The upload runs without a loading message.
    expect(kit.loading.messages).toEqual([]);
    req.flush({ id: 'file-17' });
    await picking;
    await render(fixture);
    expect(shownPicture()).toBe(PNG_DATA_URL);
    expect(message()).toBe('Please Click Save To Change Your Avatar');
    expect(buttonDisabled(fixture, 'Save')).toBe(false);
    // Not the avatar yet: the title bars keep theirs.
    expect(settings.croppedImage()).toBe('/assets/default.png');

    const saving = page.saveImage();
    const save = http.expectOne(`${BASE}/members/avatarSubmit`);
    // fileName carries the id from the upload answer, not the name of the picked file; fileType is
    // the lower-cased extension, 'png' from 'Selfie.PNG'.
    expect(save.request.body).toEqual({ fileName: 'file-17', fileType: 'png' });
    save.flush({ success: true });
    await saving;
    await settle();
    await render(fixture);
    expect(settings.croppedImage()).toBe(PNG_DATA_URL);
    // The copy is written in the background, behind the cipher's first load.
    await vi.waitFor(async () => expect(await storage.getObject('avatar')).toBe(PNG_DATA_URL));
    expect(message()).toBe('');
    expect(buttonDisabled(fixture, 'Save')).toBe(true);
  });

  // A notice from the server is shown as it stands, also when the refusal comes with status 200.
  // Without a body the default text is used.
  it.each<[string, object | null, number, string]>([
    [
      'the notice',
      { success: false, notice: 'The file is too large.' },
      413,
      'The file is too large.',
    ],
    [
      'the notice of a refusal in a 200 answer',
      { success: false, notice: 'Not an image.' },
      200,
      'Not an image.',
    ],
    ['the default text', null, 500, 'Error uploading avatar. Please try again.'],
  ])(
    'a failed upload says so with %s and keeps Save disabled',
    async (_case, body, status, text) => {
      await open();
      const picking = pick('me.jpg');
      http.expectOne(`${BASE}/files`).flush(body, { status, statusText: 'x' });
      await picking;
      await render(fixture);
      expect(message()).toBe(text);
      expect(buttonDisabled(fixture, 'Save')).toBe(true);
      // The preview changes only after a successful upload, so a failed one leaves the earlier
      // picture in place.
      expect(shownPicture()).toBe('/assets/default.png');
    },
  );

  it('an upload answer without a file id counts as failed', async () => {
    await open();
    const picking = pick('me.jpg');
    // success alone isn't enough: without an id there would be nothing for Save to submit.
    http.expectOne(`${BASE}/files`).flush({ success: true });
    await picking;
    await render(fixture);
    expect(message()).toBe('Error uploading avatar. Please try again.');
    expect(buttonDisabled(fixture, 'Save')).toBe(true);
  });

  it.each<[string, object | null, number, string]>([
    [
      'the notice',
      { success: false, notice: 'Avatar service unavailable' },
      503,
      'Avatar service unavailable',
    ],
    [
      'the notice of a refusal in a 200 answer',
      { success: false, notice: 'Avatar not accepted' },
      200,
      'Avatar not accepted',
    ],
    ['the default text', null, 500, 'Error uploading avatar. Please try again.'],
  ])(
    'a failed Save says so with %s, keeping the preview and Save',
    async (_case, body, status, text) => {
      await open();
      await upload('Selfie.PNG');
      const saving = page.saveImage();
      http.expectOne(`${BASE}/members/avatarSubmit`).flush(body, { status, statusText: 'x' });
      await saving;
      await render(fixture);
      expect(message()).toBe(text);
      // The uploaded file is still at hand, so the member can press Save again without picking
      // anew.
      expect(shownPicture()).toBe(PNG_DATA_URL);
      expect(buttonDisabled(fixture, 'Save')).toBe(false);
      // Neither the title bars' picture nor the stored copy may change before the server has
      // accepted the avatar.
      expect(settings.croppedImage()).toBe('/assets/default.png');
      expect(await storage.getObject('avatar')).toBeNull();
    },
  );

  it('the X removes the avatar without opening the chooser, also when none is set', async () => {
    // Puts a stored copy in place, so that finding null at the end proves it was removed.
    await storage.setObject('avatar', 'data:image/jpg;base64,QUJD');
    await open();
    await upload('Selfie.PNG');
    const event = new MouseEvent('click', { bubbles: true });
    const stop = vi.spyOn(event, 'stopPropagation');
    const clearing = page.clearAvatar(event);
    // Checked before the removal is awaited: propagation has to be stopped synchronously, because
    // after an await the click would already have bubbled to the picture.
    expect(stop).toHaveBeenCalled();
    const req = http.expectOne(`${BASE}/members/avatarDelete`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({});
    req.flush({ success: true });
    await clearing;
    await settle();
    await render(fixture);
    expect(settings.avatarCropped()).toBeNull();
    // The page falls back to its own default when avatarCropped is null. That path has no leading
    // slash, unlike the default held in croppedImage.
    expect(shownPicture()).toBe('assets/default.png');
    expect(settings.croppedImage()).toBe('/assets/default.png');
    expect(await storage.getObject('avatar')).toBeNull();
    expect(message()).toBe('');
    expect(buttonDisabled(fixture, 'Save')).toBe(true);
    // The earlier pick is forgotten along with the picture.
    expect(page.filename).toBeNull();
    expect(page.extension).toBeNull();
  });

  it('a tap on the X does not reach the picture behind it', async () => {
    await open();
    const chooser = (fixture.nativeElement as HTMLElement).querySelector(
      'input[type="file"]',
    ) as HTMLInputElement;
    // A tap on the picture opens the file chooser by clicking this hidden-away input, so the spy
    // shows whether the tap on the X got that far.
    const opened = vi.spyOn(chooser, 'click');
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.remove')?.click();
    http.expectOne(`${BASE}/members/avatarDelete`).flush({});
    await settle();
    expect(opened).not.toHaveBeenCalled();
    // Tapping the picture itself does reach the input, which shows that the spy works and the
    // check above means something.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.choose')?.click();
    expect(opened).toHaveBeenCalledTimes(1);
  });

  // Unlike upload and Save, a removal ignores the server's notice and shows its own fixed text.
  it.each<[string, object, number]>([
    ['a failed removal', { notice: 'ignored' }, 500],
    ['a removal refused in a 200 answer', { success: false, notice: 'ignored' }, 200],
  ])('%s says so and leaves the picture', async (_case, body, status) => {
    await open({ objectSource: 'QUJD' });
    const clearing = page.clearAvatar(new MouseEvent('click'));
    http.expectOne(`${BASE}/members/avatarDelete`).flush(body, { status, statusText: 'x' });
    await clearing;
    await render(fixture);
    expect(message()).toBe('Error clearing avatar. Please try again.');
    expect(shownPicture()).toBe('data:image/jpg;base64,QUJD');
    // The preview and the title bars both keep the loaded avatar.
    expect(settings.croppedImage()).toBe('data:image/jpg;base64,QUJD');
    // The failure is told in the page's message, not in a toast as well.
    expect(kit.notifications.errors).toEqual([]);
  });

  it('a second tap on Save or on the X while one is under way sends nothing more', async () => {
    await open();
    await upload('Selfie.PNG');
    const saving = page.saveImage();
    // Both this call and the next can be awaited without an answer because they return without
    // sending. Save and the X block each other, not just themselves.
    await page.saveImage();
    await page.clearAvatar(new MouseEvent('click'));
    http.expectNone(`${BASE}/members/avatarDelete`);
    http.expectOne(`${BASE}/members/avatarSubmit`).flush({ success: true });
    await saving;
    expect(settings.croppedImage()).toBe(PNG_DATA_URL);

    // Once the save has ended the X works again, and a second tap on it is ignored in the same
    // way.
    const clearing = page.clearAvatar(new MouseEvent('click'));
    await page.clearAvatar(new MouseEvent('click'));
    http.expectOne(`${BASE}/members/avatarDelete`).flush({ success: true });
    await clearing;
    expect(settings.croppedImage()).toBe('/assets/default.png');
  });

  it('a second pick replaces the first, whichever upload answers last', async () => {
    await open();
    const first = pick('first.png');
    // Uses another type and extension than the first pick, so both the preview and the saved type
    // show which file won.
    const second = page.fileChangeEvent({
      target: { files: [new File([PNG_BYTES], 'second.jpg', { type: 'image/jpeg' })], value: '' },
    } as unknown as Event);
    const [one, two] = http.match(`${BASE}/files`);
    // The answers arrive in reverse order: the later pick first, then the outdated one, which must
    // not overwrite it.
    two?.flush({ id: 'file-2' });
    await second;
    one?.flush({ id: 'file-1' });
    await first;
    await render(fixture);
    expect(shownPicture()).toMatch(/^data:image\/jpeg;base64,/);
    const saving = page.saveImage();
    const save = http.expectOne(`${BASE}/members/avatarSubmit`);
    // The id and the type must come from the same pick; 'file-1' or 'png' here would mean the late
    // answer had leaked in.
    expect(save.request.body).toEqual({ fileName: 'file-2', fileType: 'jpg' });
    save.flush({});
    await saving;
  });
});
