/*
 * Exercises the device file functions with the real PDF conversion, while device kind, file
 * system, opener, share sheet and download are fakes. A test builds the service through `create`,
 * calls one function and then reads what the fakes recorded; some first set `failWith` or
 * `onDownload` to steer a fake. PDF results are decoded and measured by `parsePdf`, so the layout
 * is checked from the produced bytes rather than from calls to the PDF library.
 */
import { TestBed } from '@angular/core/testing';

import { provideFakeDevice, type FakeDeviceKind } from '../platform/testing/fake-device';
import {
  type FakeFiles,
  fakeFiles,
  fakeUri,
  provideFakeFiles,
} from '../platform/testing/fake-files';
import { stubObjectUrls } from '../services/testing/object-urls';
import { BlobUrlRegistry } from '../services/blob-url-registry.service';
import { DeviceFileUtils, blobToBase64 } from './device-file-utils';
import images from './fixtures/images.json';

/*
 * fixtures/images.json holds small real images as Base64, made with ImageMagick:
 *   convert -size 500x314 xc:'#1f6f8b' -strip -quality 30 img.jpg   (likewise 250x314, 2000x1000)
 *   convert -size 40x20 xc:'#c0392b' -strip img.png
 */
function imageBlob(key: keyof typeof images, type = 'image/jpeg'): Blob {
  // `atob` gives one character per byte, so `charCodeAt(0)` recovers each byte exactly; passing
  // the string itself to Blob would encode it as UTF-8 and change bytes above 127.
  return new Blob([Uint8Array.from(atob(images[key]), (c) => c.charCodeAt(0))], { type });
}

/**
 * One drawn image in PDF points; `x` and `y` are its lower-left corner, measured from the bottom
 * of the page.
 */
interface Placement {
  width: number;
  height: number;
  x: number;
  y: number;
  name: string;
}

/** Reads the page size and the image placements (the `cm … Do` pairs) out of a PDF. */
function parsePdf(base64: string) {
  // The decoded text holds one character per byte, so the patterns below can search the whole PDF,
  // embedded image data included.
  const text = atob(base64);
  expect(text.startsWith('%PDF-')).toBe(true);
  const box = /\/MediaBox\s*\[\s*([^\]]+)\]/.exec(text);
  const [x0, y0, x1, y1] = box![1]!.trim().split(/\s+/).map(Number);
  // The page refers to its drawing commands by object number. The line break in the next pattern
  // anchors that number, so looking for object 4 cannot match inside "14 0 obj".
  const contentsRef = /\/Contents\s+(\d+)\s+0\s+R/.exec(text)![1];
  const contents = new RegExp(`\\n${contentsRef} 0 obj([\\s\\S]*?)endobj`).exec(text)![1]!;
  const stream = /stream\r?\n([\s\S]*?)\r?\nendstream/.exec(contents)![1]!;
  const placements: Placement[] = [];
  // Captures the six matrix numbers before `cm` and the name of the image drawn with them. PDF
  // draws an image into a unit square, so the matrix alone decides its size and place.
  const cm =
    /([-\d.]+)\s+([-\d.]+)\s+([-\d.]+)\s+([-\d.]+)\s+([-\d.]+)\s+([-\d.]+)\s+cm\s+\/(\S+)\s+Do/g;
  for (const m of stream.matchAll(cm)) {
    const [a, b, c, d, e, f] = m.slice(1, 7).map(Number);
    // With b and c zero the image is neither rotated nor skewed; only then are a and d its width
    // and height.
    expect([b, c]).toEqual([0, 0]);
    placements.push({ width: a!, height: d!, x: e!, y: f!, name: m[7]! });
  }
  // The lazy match stops at the first ">>", so size and filter come from the first image's own
  // dictionary.
  const image = /\/Subtype\s*\/Image([\s\S]*?)>>/.exec(text)![1]!;
  return {
    page: { width: x1! - x0!, height: y1! - y0! },
    placements,
    imageWidth: Number(/\/Width\s+(\d+)/.exec(image)![1]),
    imageHeight: Number(/\/Height\s+(\d+)/.exec(image)![1]),
    filter: /\/Filter\s*\/(\w+)/.exec(image)?.[1],
  };
}

describe('DeviceFileUtils', () => {
  let files: FakeFiles;
  let urls: ReturnType<typeof stubObjectUrls>;

  // Call it once per test: TestBed takes no further configuration after the first inject. The kind
  // must be provided beforehand because `isApp` is read while the service is constructed.
  function create(kind: FakeDeviceKind): DeviceFileUtils {
    TestBed.configureTestingModule({
      providers: [provideFakeDevice(kind), ...provideFakeFiles(files)],
    });
    return TestBed.inject(DeviceFileUtils);
  }

  // New fakes for each test, so recorded writes and a `failWith` set by one test do not reach the
  // next.
  beforeEach(() => {
    files = fakeFiles();
    urls = stubObjectUrls();
  });

  afterEach(() => urls.restore());

  it.each<[FakeDeviceKind, boolean]>([
    ['android-app', true],
    ['ios-app', true],
    ['android-browser', false],
    ['ios-browser', false],
    ['desktop', false],
  ])('isApp on %s is %s', (kind, expected) => {
    expect(create(kind).isApp).toBe(expected);
  });

  describe('convertImageToPDF', () => {
    // The scale is the smaller of 375 / width and 235.5 / height. 500 × 314 gives 0.75 both ways
    // and fills the page; 250 × 314 gives min(1.5, 0.75) = 0.75, limited by height; 2000 × 1000
    // gives min(0.1875, 0.2355) = 0.1875, limited by width.
    it.each([
      // image key, expected width and height of the placed image in points
      ['jpeg500x314', 500, 314, 375, 235.5],
      ['jpeg250x314', 250, 314, 187.5, 235.5],
      ['jpeg2000x1000', 2000, 1000, 375, 187.5],
    ] as const)('%s fills the page as far as its proportions allow', async (key, w, h, pw, ph) => {
      const pdf = parsePdf(await create('ios-app').convertImageToPDF(imageBlob(key), 'x.jpeg'));

      expect(pdf.page.width).toBeCloseTo(375, 2);
      expect(pdf.page.height).toBeCloseTo(235.5, 2);
      expect(pdf.placements).toHaveLength(1);
      const [placed] = pdf.placements;
      expect(placed!.width).toBeCloseTo(pw, 2);
      expect(placed!.height).toBeCloseTo(ph, 2);
      // Same scale both ways: proportions kept.
      expect(placed!.width / w).toBeCloseTo(placed!.height / h, 4);
      // Top-left corner: PDF's y runs upwards, so the image's lower edge is page height − height.
      expect(placed!.x).toBeCloseTo(0, 2);
      // For the 2000 × 1000 image y is 48, since 48 + 187.5 = 235.5.
      expect(placed!.y + placed!.height).toBeCloseTo(235.5, 2);
      // Embedded as the JPEG itself, at its own pixel size.
      expect(pdf.filter).toBe('DCTDecode');
      // Scaling lives in the matrix only, so the image dictionary keeps the source's pixel size.
      expect([pdf.imageWidth, pdf.imageHeight]).toEqual([w, h]);
    });

    // The scale has no upper limit of 1. For 40 × 20 it is min(375 / 40 = 9.375, 235.5 / 20 =
    // 11.775) = 9.375, so the width is the limit and the result is 375 × 187.5.
    it('enlarges a small image (a PNG) to the page height', async () => {
      const pdf = parsePdf(
        await create('ios-app').convertImageToPDF(imageBlob('png40x20', 'image/png')),
      );
      const [placed] = pdf.placements;
      expect(placed!.width).toBeCloseTo(375, 2);
      expect(placed!.height).toBeCloseTo(187.5, 2);
    });

    it('returns plain Base64 without a data-address header', async () => {
      const out = await create('ios-app').convertImageToPDF(imageBlob('jpeg500x314'));
      // Colon, comma and semicolon are outside this alphabet, so a "data:…;base64," header would
      // fail the match.
      expect(out).toMatch(/^[A-Za-z0-9+/]+=*$/);
      expect(out.startsWith('JVBERi0')).toBe(true); // "%PDF-"
    });

    // The conversion itself must reject, whatever type the Blob claims; swallowing the failure is
    // left to `shareFileIOS`.
    it('fails for bytes that are no image', async () => {
      const utils = create('ios-app');
      await expect(
        utils.convertImageToPDF(new Blob(['not an image'], { type: 'image/jpeg' })),
      ).rejects.toBeDefined();
    });
  });

  describe('writeAndOpenFile', () => {
    it('writes the bytes unchanged to the data folder, creating folders, and opens them by content type', async () => {
      const utils = create('android-app');
      const blob = new Blob(['%PDF-1.4 statement'], { type: 'application/pdf' });
      await utils.writeAndOpenFile(blob, 'ClaimStatement.pdf');
      expect(files.fileSystem.writes).toEqual([
        {
          path: 'ClaimStatement.pdf',
          base64Data: await blobToBase64(blob),
          folder: 'data',
          recursive: true,
        },
      ]);
      expect(atob(files.fileSystem.writes[0]!.base64Data)).toBe('%PDF-1.4 statement');
      expect(files.opener.opened).toEqual([
        { fileUri: fakeUri('ClaimStatement.pdf', 'data'), contentType: 'application/pdf' },
      ]);
    });

    // Only the last path segment survives. The Blob has no type, so the opener receives the
    // fallback content type.
    it('reduces a name from the server to a safe base name before it becomes a path', async () => {
      const utils = create('android-app');
      await utils.writeAndOpenFile(new Blob(['x']), '../../shared_prefs/AGM Notice.pdf');
      expect(files.fileSystem.writes[0]!.path).toBe('AGM Notice.pdf');
      expect(files.opener.opened[0]!.contentType).toBe('application/octet-stream');
    });

    // The fake keys its files by folder and path, so one entry holding the second text proves the
    // replacement.
    it('overwrites the earlier copy when the same document is viewed twice', async () => {
      const utils = create('ios-app');
      await utils.writeAndOpenFile(
        new Blob(['one'], { type: 'application/pdf' }),
        'MemberCert.pdf',
      );
      await utils.writeAndOpenFile(
        new Blob(['two'], { type: 'application/pdf' }),
        'MemberCert.pdf',
      );
      expect(files.fileSystem.files.size).toBe(1);
      expect(atob(files.fileSystem.files.get('data/MemberCert.pdf')!.base64Data)).toBe('two');
    });

    it.each(['write', 'open'])('a failure to %s is not reported', async (step) => {
      const utils = create('android-app');
      // `step` picks which fake fails: a failed write ends the work before the opener is reached,
      // a failed open comes after the file is stored.
      (step === 'write' ? files.fileSystem : files.opener).failWith = new Error('denied');
      await expect(utils.writeAndOpenFile(new Blob(['x']), 'a.pdf')).resolves.toBeUndefined();
    });
  });

  describe('sharing in the installed app', () => {
    // Only a final ".jpeg", in any letter case, is rewritten. The name alone decides: the PDF
    // names keep their ending although the Blob here is typed as JPEG.
    it.each([
      ['MemberCard.jpeg', 'MemberCard.jpg'],
      ['MemberCard.JPEG', 'MemberCard.jpg'],
      ['ClaimStatement.pdf', 'ClaimStatement.pdf'],
      ['IT3BCertificate.pdf', 'IT3BCertificate.pdf'],
    ])('shareFile with %s shares a file named %s from the cache folder', async (name, shared) => {
      const utils = create('android-app');
      await utils.shareFile(new Blob(['bytes'], { type: 'image/jpeg' }), name);
      expect(files.fileSystem.writes).toEqual([
        { path: shared, base64Data: btoa('bytes'), folder: 'cache', recursive: false },
      ]);
      expect(files.share.shared).toEqual([
        { title: shared, text: shared, fileUri: fakeUri(shared, 'cache') },
      ]);
    });

    // Here ".jpg" and ".jpeg" in any letter case become ".pdf"; another ending does not match and
    // the name stays as it was.
    it.each([
      ['MemberCard.jpeg', 'MemberCard.pdf'],
      ['Card.JPG', 'Card.pdf'],
      ['Card.png', 'Card.png'],
    ])('shareFileIOS with %s shares a PDF named %s', async (name, shared) => {
      const utils = create('ios-app');
      await utils.shareFileIOS(imageBlob('jpeg500x314'), name);
      const [write] = files.fileSystem.writes;
      expect(write).toMatchObject({ path: shared, folder: 'cache' });
      expect(parsePdf(write!.base64Data).page.width).toBeCloseTo(375, 2);
      expect(files.share.shared).toEqual([
        { title: shared, text: 'Here is a PDF file', fileUri: fakeUri(shared, 'cache') },
      ]);
    });

    // The share sheet is made to fail only after the first half, so the empty share list there
    // comes from the failed conversion, which stops the work before anything is written or shared.
    it('ends silently when the image cannot be made into a PDF or the sheet fails', async () => {
      const utils = create('ios-app');
      await expect(
        utils.shareFileIOS(new Blob(['junk']), 'MemberCard.jpeg'),
      ).resolves.toBeUndefined();
      expect(files.share.shared).toEqual([]);

      files.share.failWith = new Error('Share canceled');
      await expect(utils.shareFile(new Blob(['x']), 'a.pdf')).resolves.toBeUndefined();
    });
  });

  describe('in a browser', () => {
    // Outside the app both functions take the same path: the image itself is downloaded under its
    // ".jpg" name and no PDF is made.
    it.each([
      ['shareFile', 'MemberCard.jpeg', 'MemberCard.jpg'],
      ['shareFileIOS', 'MemberCard.jpeg', 'MemberCard.jpg'],
    ] as const)(
      '%s downloads the file instead and releases its address',
      async (fn, name, saved) => {
        const utils = create('ios-browser');
        const registry = TestBed.inject(BlobUrlRegistry);
        let knownAtClick = false;
        // The registry has to be asked during the download, because the address is already
        // released when the call returns. This pins the order create, download, release.
        files.download.onDownload = (url) => (knownAtClick = registry.isKnown(url));

        await utils[fn](imageBlob('jpeg500x314'), name);

        expect(files.download.downloads.map((d) => d.fileName)).toEqual([saved]);
        expect(knownAtClick).toBe(true);
        // Exactly one revocation, of the very address that was downloaded.
        expect(urls.revoked).toEqual([files.download.downloads[0]!.url]);
        expect(files.fileSystem.writes).toEqual([]);
        expect(files.share.shared).toEqual([]);
      },
    );
  });
});
