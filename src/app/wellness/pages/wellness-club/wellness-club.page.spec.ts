/*
 * Tests the club page with a fake session, fake browsers and a mocked HTTP backend. Each test
 * starts from a freshly rendered page and changes segment by calling the page's handler directly,
 * then rendering again. The cases cover the link opened from the first view and the fact that
 * leaving a segment discards its component together with its state.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import { environment } from '../../../../environments/environment';
import {
  type AreaKit,
  BASE,
  areaKit,
  provideAreaKit,
  render,
  settle,
} from '../../../auth/testing/area-testing';
import {
  type FakeBrowsers,
  fakeBrowsers,
  provideFakeBrowsers,
} from '../../../core/platform/testing/fake-browsers';
import { WeighInComponent } from '../../components/weigh-in/weigh-in.component';
import { clubLink } from '../../utilities/club-link';
import { WellnessClubPage } from './wellness-club.page';

describe('WellnessClubPage', () => {
  let kit: AreaKit;
  let browsers: FakeBrowsers;
  let http: HttpTestingController;
  let fixture: ComponentFixture<WellnessClubPage>;

  beforeEach(async () => {
    kit = areaKit();
    browsers = fakeBrowsers();
    TestBed.configureTestingModule({
      providers: [...provideAreaKit(kit), ...provideFakeBrowsers(browsers)],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(WellnessClubPage);
    await render(fixture);
  });

  // Fails a test that leaves a request unexpected, so an extra load by any view is noticed.
  afterEach(() => http.verify());

  // Passes undefined through too, which lets a test send a change event without a usable value.
  async function choose(value: string | undefined): Promise<void> {
    fixture.componentInstance.onSegmentChanged(new CustomEvent('ionChange', { detail: { value } }));
    await render(fixture);
  }

  const host = () => fixture.nativeElement as HTMLElement;

  it('opens on the club link, which goes to the in-app browser with the encoded numbers', async () => {
    const button = host().querySelector<HTMLElement>('app-wellness-club-membership ion-button')!;
    expect(button.textContent?.trim()).toBe('View Wellness Club Information');
    button.click();
    await settle();
    expect(browsers.inApp.opened).toEqual([
      clubLink(environment.links.secureSite, kit.session.currentUser),
    ]);
    // 00111001 is character code 57, the digit "9", in eight binary digits. Only the start of V1
    // is compared here.
    expect(browsers.inApp.opened[0]).toContain('?V1=00111001');
  });

  it('each choice makes its view anew: the report loads again, the form starts empty', async () => {
    await choose('weigh-in-report');
    // Requires exactly one open request for the report. Answering it matters for the end of the
    // test, where the same check must find a new one.
    http.expectOne(`${BASE}/wellness/weighInReport`).flush({ weighInData: [] });
    await choose('weigh-in');
    const form = fixture.debugElement.query((d) => d.componentInstance instanceof WeighInComponent)
      .componentInstance as WeighInComponent;
    form.form.patchValue({ height: 170 });
    // An undefined value is ignored, so the form is still open after this line; it is the next
    // choice that destroys it.
    await choose(undefined);
    await choose('wellness-club');
    await choose('weigh-in');
    const again = fixture.debugElement.query((d) => d.componentInstance instanceof WeighInComponent)
      .componentInstance as WeighInComponent;
    // The 170 typed earlier belonged to the destroyed instance; the new form starts at null.
    expect(again.form.getRawValue().height).toBeNull();
    await choose('weigh-in-report');
    http.expectOne(`${BASE}/wellness/weighInReport`).flush({ weighInData: [] });
  });
});
