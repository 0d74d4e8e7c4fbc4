/*
 * Checks the type selection step as rendered, with its two lookups answered by hand through the
 * HTTP mock. The component sends both requests on construction, so each test has to answer both,
 * also the one it has no interest in, or the closing verify fails. Results are read from the page,
 * the emitted step names, the shared record and the errors collected by the kit.
 */
import { HttpTestingController } from '@angular/common/http/testing';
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
import { PreAuthData } from '../../models/pre-auth-data.model';
import { PreAuthService } from '../../services/pre-auth.service';
import { PreAuthSelectionComponent } from './pre-auth-selection.component';

const TYPES = `${BASE}/lookupLists/listAuthTypes`;
const CONTACT = `${BASE}/lookupLists/keyValuePairLookup?keyValue=PreAuthContactDetails`;

describe('PreAuthSelectionComponent', () => {
  let kit: WizardKit;
  let http: HttpTestingController;
  let fixture: ComponentFixture<PreAuthSelectionComponent>;
  let step: PreAuthSelectionComponent;
  let host: HTMLElement;

  beforeEach(async () => {
    kit = wizardKit();
    TestBed.configureTestingModule({ providers: provideWizardKit(kit) });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(PreAuthSelectionComponent);
    step = fixture.componentInstance;
    host = fixture.nativeElement as HTMLElement;
    await render(fixture);
  });

  afterEach(() => http.verify());

  // The answer's order differs from that of TYPE_LINES, so sorting by the known codes would show.
  // "DEN" has no entry there and must get its title without a second line.
  it('lists the types in the answer order, a line only under the known codes', async () => {
    http.expectOne(TYPES).flush({
      authorisationTypes: [
        { authorisationTypeCode: 'MRICT', authorisationTypeDescription: 'Scan' },
        { authorisationTypeCode: 'DEN', authorisationTypeDescription: 'Dental' },
        { authorisationTypeCode: 'MED', authorisationTypeDescription: 'Admission' },
      ],
    });
    http.expectOne(CONTACT).flush({ keyValues: [] });
    // The answers reach the signals after an await in the loading methods, so the test waits
    // before it draws again.
    await settle();
    await render(fixture);
    const items = [...host.querySelectorAll('ion-radio')];
    expect(items.map((i) => i.querySelector('.title')?.textContent)).toEqual([
      'Scan',
      'Dental',
      'Admission',
    ]);
    expect(items.map((i) => i.querySelector('.line')?.textContent ?? null)).toEqual([
      'This is an advanced radiology procedure i.e. it is not black and white X-Rays',
      null,
      'No operation is planned for the admission',
    ]);
    expect(host.querySelector('.contact-details')?.innerHTML).toBe('');
    // An answer with no key values counts as an empty text, not as a failure, so nothing is
    // reported.
    expect(kit.notifications.errors).toEqual([]);
  });

  it('Next stays off until a type is chosen, then writes it, publishes and names the admission step', async () => {
    http.expectOne(TYPES).flush({ authorisationTypes: [] });
    http.expectOne(CONTACT).flush({ keyValues: [] });
    await render(fixture);
    expect(buttonDisabled(fixture, 'Next')).toBe(true);
    const service = TestBed.inject(PreAuthService);
    const record = new PreAuthData();
    // Assigned directly and not through setPreAuthData, so that the subscription below records
    // just the publication made by Next.
    service.preAuthData = record;
    const published: PreAuthData[] = [];
    service.authData.subscribe((d) => published.push(d));
    const names: string[] = [];
    step.next.subscribe((n) => names.push(n));
    // Set on the control because the list is empty and no radio is drawn; Next depends on the
    // control's validity, not on the list.
    step.preAuthType.setValue('DEN');
    await render(fixture);
    expect(buttonDisabled(fixture, 'Next')).toBe(false);
    step.onNext();
    expect(record.preAuthType).toBe('DEN');
    // The record keeps a code the screens do not know, but its label is empty because TYPE_LABELS
    // has no "DEN".
    expect(record.getPreAuthType()).toBe('');
    expect(published).toEqual([record]);
    expect(names).toEqual(['admission-info']);
  });

  // The harmless bold tag must survive while the event handler is dropped, which shows that the
  // text is bound as markup and still passes the sanitiser.
  it('shows the contact text as sanitised markup', async () => {
    http.expectOne(TYPES).flush({ authorisationTypes: [] });
    http.expectOne(CONTACT).flush({
      keyValues: [
        { key: 'PreAuthContactDetails', value: '<b>Call us</b><img src="x" onerror="alert(1)">' },
      ],
    });
    await settle();
    await render(fixture);
    const box = host.querySelector('.contact-details') as HTMLElement;
    expect(box.querySelector('b')?.textContent).toBe('Call us');
    expect(box.innerHTML).not.toContain('onerror');
  });

  it('a failed contact text says why; a failed type list says nothing and leaves Next off', async () => {
    http.expectOne(TYPES).flush({ notice: 'x' }, { status: 500, statusText: 'x' });
    http.expectOne(CONTACT).flush({ notice: 'Texts are down' }, { status: 500, statusText: 'x' });
    await settle();
    await render(fixture);
    // Both calls fail, yet just the contact text's notice is expected: the type list is loaded
    // with its toast turned off.
    expect(kit.notifications.errors).toEqual(['Texts are down']);
    expect(step.types()).toEqual([]);
    expect(buttonDisabled(fixture, 'Next')).toBe(true);
  });
});
