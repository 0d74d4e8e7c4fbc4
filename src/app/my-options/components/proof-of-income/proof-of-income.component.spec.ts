/*
 * Tests the proof-of-income panel through its class instance, with HTTP answers flushed by hand
 * and modals, notifications and loading messages recorded by the shared kit. Each test starts from
 * loaded(), which answers the information request that the constructor sends, and then drives the
 * public methods as the template would. The upload helper stands in for the upload control by
 * changing a slot in place before reporting it.
 */
import { TestBed } from '@angular/core/testing';

import { UploadDocument } from '../../../core/models/upload-document.model';
import {
  BASE,
  type OptionsKit,
  http,
  optionsKit,
  provideOptionsKit,
  settle,
} from '../../testing/options-testing';
import { OptionChangeModalComponent } from '../option-change-modal/option-change-modal.component';
import {
  MAX_DOCUMENTS_TEXT,
  POI_SUBMITTED_CLOSED_TEXT,
  POI_SUBMITTED_TEXT,
  ProofOfIncomeComponent,
} from './proof-of-income.component';

/**
 * Baseline answer with uploads allowed; a test spreads it and overrides a single field to get
 * another case.
 */
const OPEN = {
  poiOpen: true,
  poiOpenMsg: 'Open',
  poiCloseMsg: 'Closed',
  currentProductName: 'Core',
};

describe('ProofOfIncomeComponent', () => {
  let kit: OptionsKit;

  beforeEach(() => {
    kit = optionsKit();
    TestBed.configureTestingModule({ providers: provideOptionsKit(kit) });
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http().verify());

  // The information request must be flushed before the panel is returned, since the slots and info
  // are set only after the answer arrives.
  async function loaded(info: object = OPEN) {
    const panel = TestBed.createComponent(ProofOfIncomeComponent).componentInstance;
    await settle();
    http().expectOne(`${BASE}/proofOfIncome/ProofOfIncomeInformation`).flush(info);
    await settle();
    return panel;
  }

  /** What the upload control does to a slot when its file is up. */
  function upload(panel: ProofOfIncomeComponent, index: number, id: string) {
    const slot = panel.documents()[index]!;
    Object.assign(slot, { filename: id, isUploaded: true, isDeleted: false, extension: 'pdf' });
    panel.setProofOfIncomeFile(slot);
  }

  it('a closed window opens the notice and offers no uploads', async () => {
    const panel = await loaded({ ...OPEN, poiOpen: false });
    expect(kit.modals.last().component).toBe(OptionChangeModalComponent);
    expect(kit.modals.last().props).toEqual({ message: 'Closed' });
    expect(panel.info()?.poiOpen).toBe(false);
  });

  it('starts with one slot and refuses an eleventh, removed slots counted', async () => {
    const panel = await loaded();
    expect(kit.modals.opened).toHaveLength(0);
    // One initial slot plus nine added ones makes ten, exactly the limit.
    for (let i = 0; i < 9; i++) {
      panel.addDocument();
    }
    const removed = panel.documents()[3]!;
    panel.removeDocument(
      Object.assign(removed, { isDeleted: true, filename: null, isUploaded: false }),
    );
    panel.addDocument();
    expect(kit.notifications.errors).toEqual([MAX_DOCUMENTS_TEXT]);
    // Ten slots are held but nine are shown: the removed one keeps its place, so index and array
    // position still agree for the others.
    expect(panel.documents()).toHaveLength(10);
    expect(panel.getDocuments()).toHaveLength(9);
    expect(panel.documents().map((d) => d.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('submits only finished uploads, then shows the closed text', async () => {
    const panel = await loaded();
    expect(panel.isDocumentUploaded()).toBe(false);
    // Three slots exist now and only 0 and 2 get a file, so the empty one in the middle must be
    // left out of the request body.
    panel.addDocument();
    panel.addDocument();
    upload(panel, 0, 'A1');
    upload(panel, 2, 'C3');
    expect(panel.isDocumentUploaded()).toBe(true);
    // The promise is kept rather than awaited, because it cannot finish until the request below is
    // flushed.
    const done = panel.onSubmit();
    await settle();
    const post = http().expectOne(`${BASE}/proofOfIncome/ProofOfIncomeUpdate`);
    expect(post.request.body).toEqual({ files: ['A1', 'C3'] });
    post.flush({ success: true });
    await done;
    expect(kit.notifications.successes).toEqual([POI_SUBMITTED_TEXT]);
    expect(panel.info()).toMatchObject({ poiOpen: false, poiCloseMsg: POI_SUBMITTED_CLOSED_TEXT });
    expect(panel.documents()).toEqual([]);
    expect(kit.loading.messages).toContain('Submitting Proof of Income...');
  });

  it('removing the only upload disables Submit again', async () => {
    const panel = await loaded();
    upload(panel, 0, 'A1');
    panel.removeDocument(
      Object.assign(panel.documents()[0]!, { isDeleted: true, filename: null, isUploaded: false }),
    );
    expect(panel.isDocumentUploaded()).toBe(false);
  });

  // Both ways of failing must end alike: an HTTP error status, and a 200 whose body says success
  // false.
  it.each<[string, object, number]>([
    ['a failed submit', { notice: 'Not now' }, 500],
    ['a refusal in a 200 answer', { success: false, notice: 'Not now' }, 200],
  ])('%s keeps the slots for another try', async (_name, answer, status) => {
    const panel = await loaded();
    upload(panel, 0, 'A1');
    const done = panel.onSubmit();
    await settle();
    http()
      .expectOne(`${BASE}/proofOfIncome/ProofOfIncomeUpdate`)
      .flush(answer, { status, statusText: 'x' });
    await done;
    expect(kit.notifications.errors).toEqual(['Not now']);
    expect(kit.notifications.successes).toEqual([]);
    expect(panel.documents()[0]).toBeInstanceOf(UploadDocument);
    expect(panel.isDocumentUploaded()).toBe(true);
    expect(panel.info()?.poiOpen).toBe(true);
  });

  it('a second tap while the proof is on its way sends nothing more', async () => {
    const panel = await loaded();
    upload(panel, 0, 'A1');
    const first = panel.onSubmit();
    // Awaiting the second call before the first has its answer shows that it returns without
    // waiting for the network.
    await panel.onSubmit();
    await settle();
    // match returns every request to that address, so a duplicate would show up as a length of 2.
    const sent = http().match(`${BASE}/proofOfIncome/ProofOfIncomeUpdate`);
    expect(sent).toHaveLength(1);
    sent[0]!.flush({ success: true });
    await first;
    expect(kit.notifications.successes).toEqual([POI_SUBMITTED_TEXT]);
  });
});
