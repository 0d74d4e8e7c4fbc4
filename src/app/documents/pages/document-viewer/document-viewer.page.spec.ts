/*
 * Tests the document viewer through its real route: open() configures the module, registers a PDF
 * address and navigates to /document-viewer, and the tests then read what the page renders. A test
 * that needs another address registers it after open() and navigates again in the same harness,
 * which also exercises the page's reaction to changed query parameters. The registry is the real
 * BlobUrlRegistry over stubbed object URLs, while the navigation controller and the Ionic outlet
 * are fakes renewed before each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

import { BlobUrlRegistry } from '../../../core/services/blob-url-registry.service';
import { stubObjectUrls } from '../../../core/services/testing/object-urls';
import { documentViewerRoutes } from '../../document-viewer.routes';
import { DocumentViewerPage } from './document-viewer.page';

@Component({ selector: 'app-other', template: 'other' })
class OtherPage {}

describe('DocumentViewerPage', () => {
  let urls: ReturnType<typeof stubObjectUrls>;
  let registry: BlobUrlRegistry;
  let navCtrl: { navigateBack: ReturnType<typeof vi.fn>; setDirection: ReturnType<typeof vi.fn> };
  // Null means that no IonRouterOutlet is provided, so the page's optional injection yields null.
  // A test that wants an outlet has to assign it before open(), which reads this variable while
  // building the providers.
  let outlet: { canGoBack: () => boolean; pop: ReturnType<typeof vi.fn> } | null;

  beforeEach(() => {
    // The stubs go in before open() asks the registry for an address; afterEach takes them out
    // again so that they do not leak into other suites.
    urls = stubObjectUrls();
    navCtrl = { navigateBack: vi.fn(() => Promise.resolve(true)), setDirection: vi.fn() };
    outlet = null;
  });

  afterEach(() => urls.restore());

  /** The app with the viewer route; `made` addresses exist before the page first reads them. */
  async function open(query: Record<string, string> | ((made: string) => Record<string, string>)) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'document-viewer', loadChildren: () => documentViewerRoutes },
          { path: 'other', component: OtherPage },
        ]),
        { provide: NavController, useValue: navCtrl },
        ...(outlet ? [{ provide: IonRouterOutlet, useValue: outlet }] : []),
      ],
    });
    // The first inject closes the testing module's configuration, so the providers have to be
    // complete by here.
    registry = TestBed.inject(BlobUrlRegistry);
    const made = registry.create(new Blob(['%PDF-1.4'], { type: 'application/pdf' }));
    const harness = await RouterTestingHarness.create();
    // A function receives the address just registered, which a test cannot know beforehand; a
    // plain object is used as it is.
    const params = typeof query === 'function' ? query(made) : query;
    await harness.navigateByUrl(viewerUrl(params), DocumentViewerPage);
    // root is a function so that the element is looked up when asked for, after whichever
    // navigation came last.
    return { harness, made, root: () => harness.routeNativeElement as HTMLElement };
  }

  function viewerUrl(query: Record<string, string>): string {
    return `/document-viewer?${new URLSearchParams(query).toString()}`;
  }

  const framed = (root: HTMLElement) => root.querySelector('object.document');
  const heading = (root: HTMLElement) => root.querySelector('.heading')!.textContent!.trim();

  it('frames a document that this app downloaded and shows its heading', async () => {
    const { root, made } = await open((url) => ({ url, heading: 'ClaimStatement.pdf' }));
    expect(heading(root())).toBe('ClaimStatement.pdf');
    const object = framed(root()) as HTMLObjectElement;
    expect(object.getAttribute('type')).toBe('application/pdf');
    expect(object.data).toBe(made);
  });

  // None of these addresses came from registry.create(), so isDocument() has to refuse them
  // whatever their scheme or file type. The heading does not depend on that answer.
  it.each([
    ['an outside page', 'https://evil.example/statement.pdf'],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a blob address from an earlier run', 'blob:http://localhost:4200/stale'],
    ['a data address', 'data:application/pdf;base64,JVBERi0='],
  ])('frames nothing for %s, but still shows the heading', async (_name, url) => {
    const { root } = await open({ url, heading: 'ClaimStatement.pdf' });
    expect(framed(root())).toBeNull();
    expect(heading(root())).toBe('ClaimStatement.pdf');
  });

  it.each([
    ['an HTML page', 'text/html'],
    ['untyped bytes', ''],
    ['JSON', 'application/json'],
  ])('frames nothing for a download of %s, but still shows the heading', async (_name, type) => {
    const { root, harness } = await open({});
    // This address does come from the registry and is still held, so only the blob's type can keep
    // it out of the frame.
    const url = registry.create(new Blob(['<html>'], { type }));
    await harness.navigateByUrl(viewerUrl({ url, heading: 'MemberCert.pdf' }));
    expect(framed(root())).toBeNull();
    expect(heading(root())).toBe('MemberCert.pdf');
  });

  it('shows an empty heading and no frame when both parameters are missing', async () => {
    const { root } = await open({});
    expect(framed(root())).toBeNull();
    expect(heading(root())).toBe('');
  });

  it('frames nothing for an address that was already released', async () => {
    const { root, harness } = await open({});
    const url = registry.create(new Blob(['x']));
    registry.release(url);
    await harness.navigateByUrl(viewerUrl({ url, heading: 'MemberCert.pdf' }));
    expect(framed(root())).toBeNull();
  });

  it('follows new query parameters while it is shown', async () => {
    const { root, harness } = await open({});
    const first = registry.create(new Blob(['one'], { type: 'application/pdf' }));
    const second = registry.create(new Blob(['two'], { type: 'image/jpeg' }));
    await harness.navigateByUrl(viewerUrl({ url: first, heading: 'MemberCert.pdf' }));
    expect((framed(root()) as HTMLObjectElement).data).toBe(first);
    await harness.navigateByUrl(viewerUrl({ url: second, heading: 'TaxCert.pdf' }));
    expect((framed(root()) as HTMLObjectElement).data).toBe(second);
    expect(heading(root())).toBe('TaxCert.pdf');
    // A refused address has to clear the frame that is already there, not just fail to replace it;
    // otherwise the second document would stay visible under a new heading.
    await harness.navigateByUrl(viewerUrl({ url: 'https://evil.example/', heading: 'x' }));
    expect(framed(root())).toBeNull();
  });

  it('releases no address itself when it is left', async () => {
    const { harness } = await open({});
    const url = registry.create(new Blob(['x']));
    await harness.navigateByUrl(viewerUrl({ url, heading: 'HealthRecord.pdf' }));
    await harness.navigateByUrl('/other');
    // Leaving destroys the page, whose cleanup only empties its own signal. The address must still
    // be known afterwards, because the screen that made it may open it again.
    expect(registry.isKnown(url)).toBe(true);
    expect(urls.revoked).toEqual([]);
  });

  it('the back button goes to /documents when there is no earlier page', async () => {
    const { root } = await open({});
    (root().querySelector('ion-button.back') as HTMLElement).click();
    expect(navCtrl.navigateBack).toHaveBeenCalledWith('/documents');
  });

  it('the back button returns to the previous page when there is one', async () => {
    // Set before open() so that the outlet is provided. With canGoBack() true, back() sets the
    // direction and pops, and the fallback to /documents must stay unused.
    outlet = { canGoBack: () => true, pop: vi.fn(() => Promise.resolve(true)) };
    const { root } = await open({});
    (root().querySelector('ion-button.back') as HTMLElement).click();
    expect(outlet.pop).toHaveBeenCalledTimes(1);
    expect(navCtrl.setDirection).toHaveBeenCalledWith('back');
    expect(navCtrl.navigateBack).not.toHaveBeenCalled();
  });
});
