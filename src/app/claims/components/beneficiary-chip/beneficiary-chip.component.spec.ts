/*
 * Tests how the beneficiary chip loads its list and reports a choice. Every test opens the
 * component with the mocked HTTP backend of the claims kit, then drives openDialog or choose
 * directly and reads the signals and outputs.
 */
import { BASE, type ClaimsKit, answer, claimsTestBed, open } from '../../testing/claims-testing';
import { BeneficiaryChipComponent } from './beneficiary-chip.component';

const LIST = `${BASE}/beneficiaries/listBeneficiaries?listType=UnderAgeConsent`;

describe('BeneficiaryChipComponent', () => {
  let kit: ClaimsKit;

  beforeEach(() => {
    kit = claimsTestBed();
  });

  afterEach(() => kit.http.verify());

  it('asks for the list at the first opening only, and reuses it', async () => {
    const fixture = await open(BeneficiaryChipComponent);
    const chip = fixture.componentInstance;
    kit.http.expectNone(LIST);
    // The promise is kept and awaited only after the answer, because opening waits for the list;
    // awaiting it here would block the test before it could reply.
    const opening = chip.openDialog();
    await answer(kit.http.expectOne(LIST), {
      beneficiaryList: [{ beneficiaryNumber: '02', beneficiaryName: 'KABELO MOKOENA' }],
    });
    await opening;
    expect(chip.beneficiaries().map((b) => b.beneficiaryName)).toEqual(['KABELO MOKOENA']);
    chip.isOpen.set(false);
    // No answer is prepared this time: the second opening has to finish from the list already
    // held.
    await chip.openDialog();
    kit.http.expectNone(LIST);
    expect(chip.isOpen()).toBe(true);
  });

  it('a failed list shows no entries, no message, and is asked for again', async () => {
    const fixture = await open(BeneficiaryChipComponent);
    const chip = fixture.componentInstance;
    const opening = chip.openDialog();
    await answer(kit.http.expectOne(LIST), { notice: 'down' }, 500);
    await opening;
    expect(chip.beneficiaries()).toEqual([]);
    expect(kit.notifications.errors).toEqual([]);
    // A failure is not remembered as an empty list, so this opening sends a second request;
    // without one, expectOne would throw.
    const again = chip.openDialog();
    await answer(kit.http.expectOne(LIST), { beneficiaryList: [] });
    await again;
  });

  it('a pick closes the dialog and hands the entry on', async () => {
    const fixture = await open(BeneficiaryChipComponent, { label: 'MYSELF' });
    const chip = fixture.componentInstance;
    const picked: unknown[] = [];
    chip.picked.subscribe((entry) => picked.push(entry));
    // Set directly, so no list request is started that would need an answer.
    chip.isOpen.set(true);
    const entry = { beneficiaryNumber: '03', beneficiaryName: 'NALEDI MOKOENA' };
    chip.choose(entry);
    expect(chip.isOpen()).toBe(false);
    expect(picked).toEqual([entry]);
  });
});
