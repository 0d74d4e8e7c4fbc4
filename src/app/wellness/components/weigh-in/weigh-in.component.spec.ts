/*
 * Checks the weigh-in form from its fields to the request body and back to what the member sees
 * afterwards. The first group patches the form directly, calls `onSubmit` without awaiting it,
 * answers the open request and only then awaits the promise; awaiting earlier would hang, since
 * the submit waits for that answer. The second group swaps in overlays that open late, to show
 * that repeated taps in that gap send one weigh-in.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import {
  type AreaKit,
  BASE,
  areaKit,
  provideAreaKit,
  render,
  settle,
} from '../../../auth/testing/area-testing';
import { SlowOverlays, provideSlowOverlays, waitUntil } from '../../../core/testing/slow-overlays';
import { numberMask, readNumber } from '../../../core/components/form-field/number-entry';
import { HEIGHT_RULE, WEIGH_IN_SUBMITTED, WeighInComponent } from './weigh-in.component';

/**
 * One valid value for each of the seven controls. Tests spread it and override single fields, and
 * the refusal tests compare the form with it to prove that nothing was lost.
 */
const FILLED = {
  height: 175,
  weight: 80.25,
  chest: 100.5,
  waist: 90,
  hip: 101.2,
  arm: 33.3,
  heartbeat: 61,
};

describe('WeighInComponent', () => {
  let kit: AreaKit;
  let http: HttpTestingController;
  let fixture: ComponentFixture<WeighInComponent>;
  let form: WeighInComponent;

  beforeEach(async () => {
    kit = areaKit();
    TestBed.configureTestingModule({ providers: provideAreaKit(kit) });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(WeighInComponent);
    form = fixture.componentInstance;
    await render(fixture);
  });

  afterEach(() => http.verify());

  const buttonDisabled = () =>
    (fixture.nativeElement.querySelector('ion-button.submit') as HTMLIonButtonElement).disabled;

  // Patches only the fields named and leaves the others as they are, so a test can complete or
  // empty the form one field at a time.
  async function fill(values: Partial<Record<keyof typeof FILLED, number | null>>) {
    form.form.patchValue(values);
    await render(fixture);
  }

  it('shows the seven labels in order', () => {
    const labels = [...fixture.nativeElement.querySelectorAll('ion-input')].map(
      (i: HTMLIonInputElement) => i.label,
    );
    expect(labels).toEqual([
      'Height (cm)',
      'Weight (kg to 1 decimal)',
      'Chest (cm to 1 decimal)',
      'Waist (cm to 1 decimal)',
      'Hip (cm to 1 decimal)',
      'Arm/ Bicep (cm to 1 decimal)',
      'Resting Heart Rate (b.p.m)',
    ]);
  });

  it('is enabled only while all seven hold a value; emptying one disables it again', async () => {
    expect(buttonDisabled()).toBe(true);
    // Six values and one null: a single gap is enough to keep the button disabled.
    await fill({ ...FILLED, heartbeat: null });
    expect(buttonDisabled()).toBe(true);
    await fill({ heartbeat: 61 });
    expect(buttonDisabled()).toBe(false);
    await fill({ weight: null });
    expect(buttonDisabled()).toBe(true);
  });

  it('the height admits at most three digits, and whole centimetres only', () => {
    const mask = numberMask(HEIGHT_RULE).mask as RegExp;
    expect(['', '1', '175', '999'].every((v) => mask.test(v))).toBe(true);
    // One example for each kind of refusal: a fourth digit, a letter, and exponent notation, which
    // JavaScript would otherwise read as the number 1000.
    expect(['1754', '17a', '1e3'].some((v) => mask.test(v))).toBe(false);
    // A separator stays on screen so that no later digit joins the centimetres.
    expect(readNumber('175.5', HEIGHT_RULE)).toEqual({
      value: 175,
      note: 'Whole centimetres only, so 175 is used',
    });
  });

  it('sends the seven values as numbers, then clears the form after the success toast', async () => {
    // Zero, a negative number and a second decimal all go out unchanged. The required rule refuses
    // only a missing value, so 0 counts as filled in, and 90.25 is not rounded to the one decimal
    // that the label speaks of.
    await fill({ ...FILLED, weight: 0, chest: -1, waist: 90.25 });
    const submitted = form.onSubmit();
    const request = http.expectOne(`${BASE}/wellness/weighInSubmit`);
    expect(request.request.body).toEqual({
      height: 175,
      weight: 0,
      chest: -1,
      waist: 90.25,
      hip: 101.2,
      arm: 33.3,
      heartbeat: 61,
    });
    // `toEqual` ignores the order of keys in an object, so the order of the fields in the body
    // needs this check of its own.
    expect(Object.keys(request.request.body as object)).toEqual([
      'height',
      'weight',
      'chest',
      'waist',
      'hip',
      'arm',
      'heartbeat',
    ]);
    request.flush({});
    await submitted;
    await render(fixture);
    expect(kit.loading.messages).toEqual(['Submitting...']);
    expect(kit.notifications.successes).toEqual([WEIGH_IN_SUBMITTED]);
    // A reset puts null in all seven controls, which makes the form invalid again and so disables
    // the button.
    expect(Object.values(form.form.getRawValue())).toEqual(Array(7).fill(null));
    expect(buttonDisabled()).toBe(true);
  });

  it('a refused weigh-in keeps the values and shows the notice', async () => {
    await fill(FILLED);
    const submitted = form.onSubmit();
    http
      .expectOne(`${BASE}/wellness/weighInSubmit`)
      .flush({ notice: 'Weigh-ins closed' }, { status: 400, statusText: 'x' });
    await submitted;
    await settle();
    expect(kit.notifications.errors).toEqual(['Weigh-ins closed']);
    expect(form.form.getRawValue()).toEqual(FILLED);
    // The overlay count has to return to zero after a failure too, or the screen would stay
    // blocked.
    expect(kit.loading.open).toBe(0);
  });

  // The HTTP status alone does not decide success: `success: false` in a 200 must take the same
  // path as an error, with no success toast, no reset and the button enabled for another try.
  it('a refusal in a 200 answer keeps the values, shows the notice and nothing as done', async () => {
    await fill(FILLED);
    const submitted = form.onSubmit();
    http
      .expectOne(`${BASE}/wellness/weighInSubmit`)
      .flush({ success: false, notice: 'You weighed in today already' });
    await submitted;
    await render(fixture);
    expect(kit.notifications.errors).toEqual(['You weighed in today already']);
    expect(kit.notifications.successes).toEqual([]);
    expect(form.form.getRawValue()).toEqual(FILLED);
    expect(buttonDisabled()).toBe(false);
  });
});

describe('WeighInComponent behind the real overlay', () => {
  it('a second tap, before the overlay is even up, sends no second weigh-in', async () => {
    const kit = areaKit();
    const overlays = new SlowOverlays();
    TestBed.configureTestingModule({
      providers: [...provideAreaKit(kit), ...provideSlowOverlays(overlays)],
    });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(WeighInComponent);
    const form = fixture.componentInstance;
    await render(fixture);
    form.form.patchValue(FILLED);

    const first = form.onSubmit();
    // The first submit has started but no overlay covers the button yet. The next call therefore
    // falls in the gap where only the screen call's own guard can stop it, as `onSubmit` itself
    // checks nothing but the form's validity.
    expect(overlays.shown).toEqual([]);
    await form.onSubmit();
    await waitUntil(() => overlays.open === 1);
    // A third try, now with the overlay open and the first request still unanswered; the form is
    // still valid, so validity can't be what holds it back.
    await form.onSubmit();
    // `match` collects every request to this address without failing on more than one, so the
    // count below can be checked.
    const sent = http.match(`${BASE}/wellness/weighInSubmit`);
    expect(sent).toHaveLength(1);
    sent[0]!.flush({ success: true, notice: '' });
    await first;
    expect(kit.notifications.successes).toEqual([WEIGH_IN_SUBMITTED]);
    expect(overlays.open).toBe(0);
    http.verify();
  });
});
