import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import {
  type AreaKit,
  BASE,
  areaKit,
  provideAreaKit,
  render,
  sessionUser,
  settle,
} from '../../../benefits/testing/benefits-testing';
import { stubObjectUrls } from '../../../core/services/testing/object-urls';
import { MultiplyPage } from './multiply.page';

describe('MultiplyPage', () => {
  let kit: AreaKit;
  let http: HttpTestingController;
  let fixture: ComponentFixture<MultiplyPage>;
  let urls: ReturnType<typeof stubObjectUrls>;

  async function open(role: string): Promise<void> {
    urls = stubObjectUrls();
    kit = areaKit();
    kit.session.held.next(sessionUser({ role }));
    TestBed.configureTestingModule({ providers: provideAreaKit(kit) });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(MultiplyPage);
    await render(fixture);
    await settle();
    await render(fixture);
  }

  afterEach(() => urls.restore());

  const labels = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-segment-button')].map((b) =>
      b.textContent?.trim(),
    );

  async function choose(value: unknown): Promise<void> {
    fixture.componentInstance.onSegmentChanged(
      value === undefined ? undefined : new CustomEvent('ionChange', { detail: { value } }),
    );
    await render(fixture);
  }

  function images(): string[] {
    return http
      .match((r) => r.url === `${BASE}/documents/pdfStream`)
      .map((r) => {
        r.flush(new Blob(['png']));
        return r.request.params.get('fileName') ?? '';
      });
  }

  it.each<[string, string[]]>([
    ['Principal', ['What is Multiply', 'Product Info', 'Contact Us', 'FAQ']],
    ['Beneficiary', ['What is Multiply', 'FAQ']],
  ])('a %s sees %j and starts on "What is Multiply"', async (role, shown) => {
    await open(role);
    expect(labels()).toEqual(shown);
    expect(fixture.componentInstance.segment()).toBe('multiply-info');
    expect(images()).toEqual(['MultiplyInfo.png']);
  });

  it('coming back to "What is Multiply" downloads its image again; contact needs no call', async () => {
    await open('Principal');
    images();
    await choose('faq');
    http.expectOne(`${BASE}/multiply/MultiplyFAQ`).flush({ multiplyProducts: [] });
    await choose('contact-us');
    http.expectNone(() => true);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(
      'You can contact the Multiply Call Centre on',
    );
    await choose(undefined);
    await choose('multiply-info');
    expect(images()).toEqual(['MultiplyInfo.png']);
    expect(kit.loading.messages).toEqual(['Loading...', 'Loading...']);
  });

  it('a beneficiary cannot reach a principal-only segment by an event', async () => {
    await open('Beneficiary');
    images();
    await choose('product-info');
    expect(fixture.componentInstance.segment()).toBe('multiply-info');
  });
});
