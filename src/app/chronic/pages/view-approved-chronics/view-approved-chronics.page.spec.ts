/*
 * Checks the tab that shows approved chronic conditions and medications. Both list views extend
 * one directive, so one set of tests runs against each of them: loading a list, choosing a
 * beneficiary and sending a new script. Separate tests cover the drawn cards, the treatment plan
 * download, the question list and the switch between segments. List requests go out only after
 * some asynchronous work, so tests settle before they answer them and again before they read the
 * result.
 */
import type { Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import { longListsDrawn } from '../../../core/testing/long-lists';
import { BlobWriterService } from '../../../core/services/blob-writer.service';
import { ApprovedChronicsFaqComponent } from '../../components/approved-chronics-faq/approved-chronics-faq.component';
import type { ApprovedChronicListDirective } from '../../components/approved-chronic-list/approved-chronic-list.directive';
import { ViewChronicConditionsComponent } from '../../components/view-chronic-conditions/view-chronic-conditions.component';
import { ViewChronicMedicationsComponent } from '../../components/view-chronic-medications/view-chronic-medications.component';
import {
  BASE,
  type ChronicKit,
  chronicKit,
  httpMock,
  provideChronicKit,
  settle,
  uploaded,
} from '../../testing/chronic-testing';
import { ViewApprovedChronicsPage } from './view-approved-chronics.page';

/**
 * The beneficiary number is part of the URL, so expecting a request also proves whose list was
 * asked for.
 */
const CONDITIONS = (n: string) => `${BASE}/memberChronicConditions?beneficiaryNumber=${n}`;
const BENEFICIARIES = `${BASE}/beneficiaries/listBeneficiaries?listType=UnderAgeConsent`;
const SUBMIT = `${BASE}/chronicAuth/SubmitChronicAuth`;
const FAQ = `${BASE}/DynamicData/DynamicAccordian?listName=SEP`;

/**
 * One answer carries both lists, since both views ask the same address. The tag ends up in the
 * descriptions and shows whose data is on screen. The two entries spell their code field
 * differently, icD10Code and icd10Code, and the missing dates come as an empty string and as null
 * to cover both.
 */
function answer(tag: string) {
  return {
    memberChronicConditions: [
      {
        conditionDescription: `Condition ${tag}`,
        effectiveDate: '2024-03-01T00:00:00',
        effectiveToDate: '',
        icD10Code: 'J45',
      },
    ],
    memberChronicMedications: [
      {
        medicationDescription: `Medicine ${tag}`,
        nappiCode: '7001',
        icd10Code: 'j45',
        effectiveDate: null,
        effectiveToDate: null,
      },
    ],
  };
}

describe('View Approved tab', () => {
  let kit: ChronicKit;

  // Documents handed to the viewer, as name and blob. The array is shared by all tests here, so
  // beforeEach empties it.
  const viewed: [string, unknown][] = [];

  beforeEach(() => {
    kit = chronicKit();
    viewed.length = 0;
    TestBed.configureTestingModule({
      providers: [
        ...provideChronicKit(kit),
        {
          provide: BlobWriterService,
          useValue: {
            // Records the call instead of opening a document, then resolves at once; the arrow
            // function returns the last part of the comma expression.
            view: (blob: Blob, name: string) => (viewed.push([name, blob]), Promise.resolve()),
          },
        },
      ],
    });
  });

  afterEach(() => httpMock().verify());

  // The last column is the part of the script request that differs: the conditions view sends
  // update: true, the medication view sends a chronicCondition. Both add the beneficiary number.
  describe.each<[string, Type<ApprovedChronicListDirective<unknown>>, string, object]>([
    [
      'conditions view',
      ViewChronicConditionsComponent,
      'Condition',
      { beneficiaryNumber: '02', update: true },
    ],
    [
      'medication view',
      ViewChronicMedicationsComponent,
      'Medicine',
      { beneficiaryNumber: '02', chronicCondition: 'Disease' },
    ],
  ])('%s', (_name, component, prefix, scriptFields) => {
    let fixture: ComponentFixture<ApprovedChronicListDirective<unknown>>;
    let view: ApprovedChronicListDirective<unknown>;

    // Settles after the first drawing so that the list request has gone out when a test looks for
    // it.
    async function create(): Promise<void> {
      fixture = TestBed.createComponent(component);
      view = fixture.componentInstance;
      fixture.detectChanges();
      await settle();
    }

    // Answers the one open list request for this number. By default the entries are tagged with
    // the number, so the names shown later tell which list was loaded.
    async function flushList(number: string, body: object = answer(number)): Promise<void> {
      httpMock().expectOne(CONDITIONS(number)).flush(body);
      await settle();
    }

    // Reads the description field that fits the view under test. Before the first answer loaded()
    // may hold nothing, which counts as an empty list.
    const shownNames = () =>
      (view.loaded() ?? []).map(
        (e) =>
          (e as Record<string, string>)[
            prefix === 'Condition' ? 'conditionDescription' : 'medicationDescription'
          ],
      );

    it("starts with MYSELF and the member's own list, hidden while it loads", async () => {
      await create();
      expect(view.beneficiaryName()).toBe('MYSELF');
      expect(view.isLoading()).toBe(true);
      await flushList('9001234500');
      expect(view.isLoading()).toBe(false);
      expect(kit.loading.messages).toEqual(['Loading...']);
      expect(shownNames()).toEqual([`${prefix} 9001234500`]);
    });

    it('asks for the beneficiaries once, on the first opening, and names the member MYSELF', async () => {
      await create();
      await flushList('9001234500');
      // Not awaited until the request below is answered, because opening the dialog waits for the
      // list.
      const opening = view.openBeneficiaries();
      httpMock()
        .expectOne(BENEFICIARIES)
        .flush({
          beneficiaryList: [
            { beneficiaryNumber: '9001234500', beneficiaryName: 'THANDI' },
            { beneficiaryNumber: '02', beneficiaryName: 'KABELO' },
          ],
        });
      await opening;
      // Choosing closes the dialog and starts loading the list for 02, which is answered a few
      // lines below.
      view.setBeneficiary(view.beneficiaries()[1]!);
      expect(view.dialogOpen()).toBe(false);
      expect(view.beneficiaryName()).toBe('KABELO');
      await flushList('02');
      expect(shownNames()).toEqual([`${prefix} 02`]);

      // Can be awaited directly, as the second opening uses the list already loaded and sends
      // nothing.
      await view.openBeneficiaries();
      httpMock().expectNone(BENEFICIARIES);
      // This entry is the member's own number, so the name shown is MYSELF and not THANDI from the
      // list.
      view.setBeneficiary(view.beneficiaries()[0]!);
      expect(view.beneficiaryName()).toBe('MYSELF');
      await flushList('9001234500');
    });

    it('asks again after a failed beneficiary list, quietly', async () => {
      await create();
      await flushList('9001234500');
      const first = view.openBeneficiaries();
      httpMock().expectOne(BENEFICIARIES).flush({}, { status: 500, statusText: 'Error' });
      await first;
      expect(view.beneficiaries()).toEqual([]);
      // A failed request must not count as loaded, so opening again sends a new one. Remembering
      // the mere attempt would leave the dialog empty for good.
      const second = view.openBeneficiaries();
      httpMock().expectOne(BENEFICIARIES).flush({ beneficiaryList: [] });
      await second;
      expect(kit.notifications.errors).toEqual([]);
    });

    it('keeps the earlier cards after a failed load and shows the notice', async () => {
      await create();
      await flushList('9001234500');
      view.setBeneficiary({ beneficiaryNumber: '02', beneficiaryName: 'KABELO' });
      httpMock()
        .expectOne(CONDITIONS('02'))
        .flush({ notice: 'Records offline' }, { status: 503, statusText: 'Unavailable' });
      await settle();
      expect(kit.notifications.errors).toEqual(['Records offline']);
      // The name changes at the moment of choice, while the cards change only with a successful
      // answer.
      expect(view.beneficiaryName()).toBe('KABELO');
      expect(shownNames()).toEqual([`${prefix} 9001234500`]);
      expect(view.isLoading()).toBe(false);
    });

    it('sends a new script for the beneficiary chosen at the moment, again and again', async () => {
      await create();
      await flushList('9001234500');
      expect(view.canSubmitScript()).toBe(false);
      // The script is added while the member is selected and the beneficiary changed afterwards.
      // The request has to carry 02, so the number is read when sending and not when the file is
      // added.
      view.setScriptFile(uploaded(0, 'SCRIPT1'));
      view.setBeneficiary({ beneficiaryNumber: '02', beneficiaryName: 'KABELO' });
      await flushList('02');
      expect(view.canSubmitScript()).toBe(true);

      // Sends the same file three times with a failure in the middle. Neither outcome clears the
      // file or blocks the button.
      for (const outcome of ['ok', 'fail', 'ok']) {
        const sending = view.uploadScript();
        const request = httpMock().expectOne(SUBMIT);
        expect(request.request.body).toEqual({
          chronicAuthorisation: scriptFields,
          files: ['SCRIPT1'],
        });
        if (outcome === 'ok') {
          request.flush({});
        } else {
          request.flush(null, { status: 500, statusText: 'Error' });
        }
        await sending;
        expect(view.isLoading()).toBe(false);
        expect(view.canSubmitScript()).toBe(true);
      }
      // Messages also include the list loads, so they are filtered down to the three submissions.
      expect(kit.loading.messages.filter((m) => m === 'Submitting...')).toHaveLength(3);
      expect(kit.notifications.successes).toHaveLength(2);
      expect(kit.notifications.errors).toEqual(['Some Error Occurred!']);
    });
  });

  // Each row lists the expected labels and values in the order of the card, then its buttons.
  // Dates are cut to the day, and an empty or null date shows as a dash.
  it.each<[string, Type<ApprovedChronicListDirective<unknown>>, [string, string][], string[]]>([
    [
      'conditions view',
      ViewChronicConditionsComponent,
      [
        ['Condition', 'Condition 9001234500'],
        ['Effective From', '2024-03-01'],
        ['Effective To', '-'],
      ],
      ['Treatment Plan'],
    ],
    [
      'medication view',
      ViewChronicMedicationsComponent,
      [
        ['Medication Authorised', 'Medicine 9001234500'],
        ['Nappi Code', '7001'],
        ['ICD10 Code', 'j45'],
        ['Effective From', '-'],
        ['Effective To', '-'],
      ],
      [],
    ],
  ])(
    '%s: a card of read-only fields for each entry, with its buttons',
    async (_n, component, fields, buttons) => {
      const fixture = TestBed.createComponent(component);
      fixture.detectChanges();
      await settle();
      httpMock().expectOne(CONDITIONS('9001234500')).flush(answer('9001234500'));
      // Waits until the cards of the list are drawn, which the checks on the elements below depend
      // on.
      await longListsDrawn(fixture);
      const cards = (fixture.nativeElement as HTMLElement).querySelectorAll('ion-card.entry');
      expect(cards).toHaveLength(1);
      const inputs = [...cards[0]!.querySelectorAll<HTMLIonInputElement>('ion-input')];
      expect(inputs.map((i) => [i.label, i.value])).toEqual(fields);
      expect(inputs.every((i) => i.readonly)).toBe(true);
      const shown = [...cards[0]!.querySelectorAll('ion-button')];
      expect(shown.map((b) => b.textContent?.trim())).toEqual(buttons);
      // The medication card has no button, so the download part applies to the conditions view
      // alone.
      if (shown.length > 0) {
        (shown[0] as HTMLElement).click();
        const letter = httpMock().expectOne(
          (r) => r.url === `${BASE}/documents/memberTreatmentLetter`,
        );
        // The button passes on the entry's own code and description, taken from the answer above.
        expect(letter.request.params.get('ICD10Code')).toBe('J45');
        expect(letter.request.params.get('ConditionDescription')).toBe('Condition 9001234500');
        letter.flush(new Blob(['%PDF'], { type: 'application/pdf' }));
        await settle();
        expect(viewed.map(([name]) => name)).toEqual(['TreatmentPlan.pdf']);
      }
    },
  );

  describe('treatment plan', () => {
    async function create() {
      const fixture = TestBed.createComponent(ViewChronicConditionsComponent);
      fixture.detectChanges();
      await settle();
      httpMock().expectOne(CONDITIONS('9001234500')).flush(answer('x'));
      await settle();
      return fixture.componentInstance;
    }

    it('fetches the letter by beneficiary, capital-D code and description, and shows it', async () => {
      const view = await create();
      const fetching = view.onViewTreatmentPlan('J45', 'Asthma');
      const request = httpMock().expectOne(
        (r) => r.url === `${BASE}/documents/memberTreatmentLetter`,
      );
      // The parameter names are compared exactly, capitals included. ICD10Code differs from
      // icD10Code, the field the code has in the list answer.
      expect(request.request.params.keys()).toEqual([
        'beneficiaryNumber',
        'ICD10Code',
        'ConditionDescription',
      ]);
      // No beneficiary was chosen, so the member's own number is used.
      expect(request.request.params.get('beneficiaryNumber')).toBe('9001234500');
      expect(request.request.params.get('ICD10Code')).toBe('J45');
      expect(request.request.params.get('ConditionDescription')).toBe('Asthma');
      // The test backend accepts a Blob as the body only when the request asked for a blob, so
      // this also checks the response type.
      request.flush(new Blob(['%PDF'], { type: 'application/pdf' }));
      await fetching;
      expect(viewed.map(([name]) => name)).toEqual(['TreatmentPlan.pdf']);
      expect(view.isLoading()).toBe(false);
    });

    it('shows the default text when the download fails', async () => {
      const view = await create();
      const fetching = view.onViewTreatmentPlan('J45', 'Asthma');
      httpMock()
        .expectOne((r) => r.url === `${BASE}/documents/memberTreatmentLetter`)
        .flush(new Blob(['{"notice":"x"}']), { status: 500, statusText: 'Error' });
      await fetching;
      expect(kit.notifications.errors).toEqual(['Some Error Occurred!']);
      expect(viewed).toEqual([]);
    });
  });

  describe('ApprovedChronicsFaqComponent', () => {
    it('shows the SEP questions, or the error and an empty card', async () => {
      const fixture = TestBed.createComponent(ApprovedChronicsFaqComponent);
      fixture.detectChanges();
      const items = [
        { accordianQuestions: [{ question: 'Q?', answers: [{ answer: '<b>A</b>' }] }] },
      ];
      httpMock().expectOne(FAQ).flush({ accordianListItems: items });
      await settle();
      fixture.detectChanges();
      expect(fixture.componentInstance.content()).toEqual(items);
      // Plain text: the markup is shown, not drawn.
      expect((fixture.nativeElement as HTMLElement).querySelector('.answer')?.textContent).toBe(
        '<b>A</b>',
      );

      // A second component sends its own request, so the failure can be tested beside the
      // successful one.
      const failing = TestBed.createComponent(ApprovedChronicsFaqComponent);
      failing.detectChanges();
      httpMock()
        .expectOne(FAQ)
        .flush({ notice: 'No FAQ today' }, { status: 500, statusText: 'Error' });
      await settle();
      expect(kit.notifications.errors).toEqual(['No FAQ today']);
      // Content stays null after a failure, unlike an empty list, which would be a valid answer.
      expect(failing.componentInstance.content()).toBeNull();
    });
  });

  describe('ViewApprovedChronicsPage', () => {
    it('shows only the chosen segment, made anew each time it is chosen', async () => {
      const fixture = TestBed.createComponent(ViewApprovedChronicsPage);
      fixture.detectChanges();
      await settle();
      const host = fixture.nativeElement as HTMLElement;
      const page = fixture.componentInstance;
      httpMock().expectOne(CONDITIONS('9001234500')).flush(answer('a'));
      expect(host.querySelector('app-view-chronic-conditions')).not.toBeNull();

      page.onSegmentChanged('faq');
      fixture.detectChanges();
      httpMock().expectOne(FAQ).flush({ accordianListItems: [] });
      expect(host.querySelector('app-view-chronic-conditions')).toBeNull();
      // Neither a missing value nor an unknown name may change the segment, so faq stays selected.
      page.onSegmentChanged(undefined);
      page.onSegmentChanged('other');
      expect(page.segment()).toBe('faq');

      page.onSegmentChanged('chronic-conditions');
      fixture.detectChanges();
      await settle();
      // The second request for the same list proves that the view was created again and not just
      // hidden. It would fail if the earlier instance were kept.
      httpMock().expectOne(CONDITIONS('9001234500')).flush(answer('b'));
      expect(host.querySelector('app-approved-chronics-faq')).toBeNull();
    });
  });
});
