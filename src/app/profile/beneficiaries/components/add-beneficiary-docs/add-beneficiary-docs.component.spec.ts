/*
 * Drives the required-documents step of the add-beneficiary wizard through its component instance
 * and its drawn page, with HTTP requests answered by hand. A test publishes a draft through
 * BeneficiaryService, which makes the step ask for its document list, and the list given back
 * becomes form rows. Step names the component emits are gathered in `emitted`, while notices and
 * open loading indicators are read from the kit. Order matters: a draft is published before its
 * request can be answered, and a save is awaited only once its own request has an answer.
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
} from '../../../../core/testing/screen-testing';
import { UploadDocument } from '../../../../core/models/upload-document.model';
import type {
  DraftBeneficiary,
  NewBeneficiaryData,
  RequiredDocument,
} from '../../models/new-beneficiary.model';
import { BeneficiaryService } from '../../services/beneficiary.service';
import { AddBeneficiaryDocsComponent, getDocumentFileName } from './add-beneficiary-docs.component';

const AYANDA: DraftBeneficiary = {
  beneficiaryNumber: '1',
  firstName: 'Ayanda',
  surname: 'Mokoena',
  dateOfBirth: '2015-03-15T00:00:00',
};
const BABY: DraftBeneficiary = {
  beneficiaryNumber: '2',
  firstName: 'Lulu',
  surname: 'Mokoena',
  dateOfBirth: '2026-11-01T00:00:00',
  newBorn: true,
};

/**
 * The type id is the last two digits of the document id: 101 and 201 share type 1, and 109 has
 * type 9. Left at its default, the empty file name means nothing was uploaded for the document.
 */
function doc(
  beneficiaryNumber: string,
  documentId: number,
  description: string,
  documentFileName = '',
  documentContentType = '',
): RequiredDocument {
  return {
    beneficiaryNumber,
    documentId,
    documentTypeId: documentId % 100,
    description,
    documentFileName,
    documentContentType,
  };
}

describe('AddBeneficiaryDocsComponent', () => {
  let kit: WizardKit;
  let fixture: ComponentFixture<AddBeneficiaryDocsComponent>;
  let step: AddBeneficiaryDocsComponent;
  let http: HttpTestingController;
  let service: BeneficiaryService;
  let emitted: string[];

  beforeEach(async () => {
    kit = wizardKit();
    TestBed.configureTestingModule({ providers: provideWizardKit(kit) });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(BeneficiaryService);
    fixture = TestBed.createComponent(AddBeneficiaryDocsComponent);
    step = fixture.componentInstance;
    emitted = [];
    step.next.subscribe((name) => emitted.push(name));
    await render(fixture);
  });

  // Fails a test in which the step sent a request that the test did not expect.
  afterEach(() => http.verify());

  // Can run more than once in a test. A call expects exactly one list request, which must be out
  // by the time setData returns, as nothing is awaited in between. Fields in `state` override the
  // empty defaults.
  async function publish(
    state: Partial<NewBeneficiaryData>,
    master: RequiredDocument[],
  ): Promise<void> {
    service.setData({ isNetworkGp: false, onlyNewBorn: false, newBeneficiaries: [], ...state });
    http
      .expectOne(`${BASE}/beneficiaries/newBeneficiaryDocMaster`)
      .flush({ success: true, notice: '', documentMaster: master });
    await settle();
    await render(fixture);
  }

  // The cut is at the first dot, not the last, so 'a.b.pdf' gives 'a' and not 'a.b'.
  it.each([
    ['3f9c.pdf', '3f9c'],
    ['plain', 'plain'],
    ['a.b.pdf', 'a'],
    ['', ''],
  ])('stored name %s is sent as %s', (stored, id) => {
    expect(getDocumentFileName(stored)).toBe(id);
  });

  it('builds rows per applicant in state order, newborns included, and a rebuild shows the new list', async () => {
    await publish({ newBeneficiaries: [AYANDA] }, [doc('1', 101, 'ID Document')]);
    expect(step.rows.length).toBe(1);
    // Lulu's certificate comes first in the answer, yet Ayanda's rows must lead because the draft
    // lists her first. The entry for number 9 belongs to no applicant and gets no row.
    await publish({ newBeneficiaries: [AYANDA, BABY] }, [
      doc('2', 201, 'Birth Certificate'),
      doc('1', 101, 'ID Document'),
      doc('1', 109, 'Other'),
      doc('9', 901, 'ID Document'),
    ]);
    // The title flag is true on an applicant's first row only, so 'Other' stands under the card
    // already shown for Ayanda.
    expect(
      step.rows.map((r) => [r.controls.documentDescription.value, r.controls.showTitle.value]),
    ).toEqual([
      ['ID Document', true],
      ['Other', false],
      ['Birth Certificate', true],
    ]);
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelectorAll('app-upload').length).toBe(3);
    expect(host.textContent).toContain('Lulu Mokoena 2026-11-01');
  });

  it('an earlier upload counts as attached and is sent again with its cut name', async () => {
    await publish({ newBeneficiaries: [AYANDA] }, [
      doc('1', 101, 'ID Document', 'AB12.pdf', 'pdf'),
      doc('1', 109, 'Other'),
    ]);
    // The upload record keeps the full stored name 'AB12.pdf', while the form row holds the cut
    // 'AB12' that is sent below. The empty 'Other' row neither blocks Next nor appears in the
    // body.
    expect(step.uploadOf(0)).toEqual(new UploadDocument(0, 'AB12.pdf', false, true, 'pdf', true));
    expect(buttonDisabled(fixture, 'Next')).toBe(false);
    // Not awaited yet: the promise waits for the answer flushed below, so awaiting it here would
    // hang the test.
    const saving = step.onNext();
    const request = http.expectOne(`${BASE}/beneficiaries/newBeneficiaryDocMasterSubmit`);
    expect(request.request.body).toEqual({
      documentDetails: [
        {
          beneficiaryNumber: '1',
          documentFileName: 'AB12',
          documentId: 101,
          documentTypeId: 1,
          fileType: 'pdf',
        },
      ],
    });
    request.flush({ success: true, notice: '' });
    await saving;
    expect(emitted).toEqual(['declaration']);
  });

  it('only a description of exactly "Other" is optional; removing a required file disables Next', async () => {
    await publish({ newBeneficiaries: [AYANDA] }, [
      doc('1', 101, 'ID Document', 'AB12.pdf', 'pdf'),
      doc('1', 102, 'other'),
    ]);
    // Row 0 has its file, so it is the lower-case 'other' in row 1 that holds Next back.
    expect(buttonDisabled(fixture, 'Next')).toBe(true);
    step.setFile(1, new UploadDocument(0, 'CD34', false, true, 'jpg'));
    await render(fixture);
    expect(buttonDisabled(fixture, 'Next')).toBe(false);
    step.removeDocument(0);
    await render(fixture);
    expect(buttonDisabled(fixture, 'Next')).toBe(true);
  });

  // In the last case isNetworkGp is true but has no effect, because it is read only when the draft
  // holds nothing but newborns.
  it.each([
    [{ onlyNewBorn: true, isNetworkGp: true }, 'gp-nomination'],
    [{ onlyNewBorn: true, isNetworkGp: false }, 'new-beneficiary'],
    [{ onlyNewBorn: false, isNetworkGp: true }, 'current-gp'],
  ])('Back with %o goes to %s', async (state, expected) => {
    await publish({ newBeneficiaries: [AYANDA], ...state }, []);
    step.onBack();
    expect(emitted).toEqual([expected]);
  });

  it('a failed save keeps the step and shows the notice', async () => {
    // The one row is optional and has no file, so the save goes out with an empty documentDetails
    // list and the server does the refusing.
    await publish({ newBeneficiaries: [AYANDA] }, [doc('1', 109, 'Other')]);
    const saving = step.onNext();
    http
      .expectOne(`${BASE}/beneficiaries/newBeneficiaryDocMasterSubmit`)
      .flush(
        { success: false, notice: 'A required document was not uploaded.' },
        { status: 400, statusText: 'Bad' },
      );
    await saving;
    expect(kit.notifications.errors).toEqual(['A required document was not uploaded.']);
    expect(emitted).toEqual([]);
    expect(kit.loading.open).toBe(0);
  });

  it('a second tap on Next sends one save; its refusal in a 200 answer keeps the step with the notice', async () => {
    await publish({ newBeneficiaries: [AYANDA] }, [
      doc('1', 101, 'ID Document', 'AB12.pdf', 'pdf'),
    ]);
    const saving = step.onNext();
    // This call can be awaited before any answer is given, so a repeated tap must return by itself
    // instead of waiting for the first save.
    await step.onNext();
    const sent = http.match(`${BASE}/beneficiaries/newBeneficiaryDocMasterSubmit`);
    expect(sent).toHaveLength(1);
    sent[0]!.flush({ success: false, notice: 'A required document was not uploaded.' });
    await saving;
    expect(kit.notifications.errors).toEqual(['A required document was not uploaded.']);
    expect(emitted).toEqual([]);
    // The refusal leaves the form rows as they were, so another tap would send the same file
    // again.
    expect(step.getSubmitRequest().documentDetails.map((d) => d.documentFileName)).toEqual([
      'AB12',
    ]);
  });
});
