/*
 * Drives the exclusions page through its public methods and signals, answering its HTTP requests
 * by hand. A case mounts the page, answers the first load for the member's own number, then picks
 * beneficiaries, opens the dialog or types a filter. `kit` is made anew before each case, while
 * `page` is set when a case mounts it. Requests have to be answered in the order the page sends
 * them, because its promises stay pending until then.
 */
import type { BenefitExclusion } from '../../models/member.model';
import { BASE, type ProfileKit, create, setUpProfile } from '../../testing/profile-testing';
import { BeneficiaryExclusionsPage, MYSELF } from './beneficiary-exclusions.page';

/**
 * Carries a null end date and a field the model does not declare, hence the cast; comparing it
 * with `toEqual` shows that rows reach the table unaltered.
 */
const cancer = {
  exclusionDescription: 'Breast cancer treatment',
  exclusionReason: 'Pre-existing',
  validFrom: '2025-01-01T00:00:00',
  validTo: null,
  exclusionCode: 'PEC-01',
} as unknown as BenefitExclusion;
const knee: BenefitExclusion = {
  exclusionDescription: 'Knee',
  exclusionReason: 'Waiting period',
  validFrom: '2026-03-01T00:00:00',
  validTo: '2026-12-31T00:00:00',
};

describe('BeneficiaryExclusionsPage', () => {
  let kit: ProfileKit;
  let page: BeneficiaryExclusionsPage;

  beforeEach(() => {
    kit = setUpProfile();
  });
  afterEach(() => kit.http.verify());

  // Expects exactly one waiting exclusions request, checks whose it is and answers it. The timer
  // turn at the end lets the page's awaits finish, so callers can assert straight away.
  const exclusionsOf = async (number: string, body: object, status = 200) => {
    const request = kit.http.expectOne((r) => r.url === `${BASE}/benefits/GetBenefitExclusions`);
    expect(request.request.params.get('beneficiaryNumber')).toBe(number);
    if (status === 200) {
      request.flush(body);
    } else {
      request.flush(body, { status, statusText: 'x' });
    }
    await new Promise((resolve) => setTimeout(resolve));
  };

  async function open(): Promise<void> {
    page = (await create(BeneficiaryExclusionsPage)).componentInstance;
    await exclusionsOf('9001234500', { success: true, benefitExclusions: [cancer, knee] });
  }

  it("starts on the member's own exclusions as MYSELF", async () => {
    await open();
    expect(page.beneficiaryName()).toBe(MYSELF);
    expect(page.shownRows()).toEqual([cancer, knee]);
    expect(page.isLoading()).toBe(false);
  });

  it('asks for the list once, and picking rows sets the chip and loads', async () => {
    await open();
    const list = {
      beneficiaryList: [
        { beneficiaryNumber: '9001234500', beneficiaryName: 'THANDI MOKOENA' },
        { beneficiaryNumber: '9001234502', beneficiaryName: 'SIPHO MOKOENA' },
      ],
    };
    // Not awaited yet: `openDialog` ends only once the list has arrived, so awaiting it before the
    // flush would hang.
    const opening = page.openDialog();
    const request = kit.http.expectOne((r) => r.url === `${BASE}/beneficiaries/listBeneficiaries`);
    expect(request.request.params.get('listType')).toBe('UnderAgeConsent');
    request.flush(list);
    await opening;
    expect(kit.modals.opened).toHaveLength(1);
    page.setBeneficiary(list.beneficiaryList[1]!);
    expect(page.beneficiaryName()).toBe('SIPHO MOKOENA');
    expect(page.dialogOpen()).toBe(false);
    // An answer without `benefitExclusions` counts as an empty list, so the earlier rows go.
    await exclusionsOf('9001234502', { success: true });
    expect(page.shownRows()).toEqual([]);
    // Awaited directly because the list is already loaded; a second list request would have nobody
    // to answer it.
    await page.openDialog();
    expect(page.beneficiaries()).toEqual(list.beneficiaryList);
    // The member's own number shows MYSELF, not the name THANDI MOKOENA from the list.
    page.setBeneficiary(list.beneficiaryList[0]!);
    expect(page.beneficiaryName()).toBe(MYSELF);
    await exclusionsOf('9001234500', { success: true, benefitExclusions: [knee] });
  });

  it('a failed list leaves the dialog empty and asks again next time', async () => {
    await open();
    let opening = page.openDialog();
    kit.http
      .expectOne((r) => r.url.endsWith('/beneficiaries/listBeneficiaries'))
      .flush({}, { status: 500, statusText: 'x' });
    await opening;
    expect(page.beneficiaries()).toEqual([]);
    expect(kit.notifications.errors).toEqual([]);
    // The member closes the empty dialog and opens it again.
    (kit.modals.opened[0]!.componentProps['close'] as () => void)();
    // The open flag is cleared in a promise callback on dismissal, so it needs a turn to run.
    await new Promise((resolve) => setTimeout(resolve));
    expect(page.dialogOpen()).toBe(false);
    opening = page.openDialog();
    // A second request appears because only an answered list is remembered.
    kit.http
      .expectOne((r) => r.url.endsWith('/beneficiaries/listBeneficiaries'))
      .flush({ beneficiaryList: [] });
    await opening;
  });

  it('a failed load keeps the previous rows and shows the notice', async () => {
    await open();
    page.setBeneficiary({ beneficiaryNumber: '02', beneficiaryName: 'KABELO' });
    await exclusionsOf('02', { notice: 'Not on this membership' }, 403);
    expect(kit.notifications.errors).toEqual(['Not on this membership']);
    expect(page.shownRows()).toEqual([cancer, knee]);
    // The name changes as soon as the choice is made, so after a failure it stands above the rows
    // of the previous choice.
    expect(page.beneficiaryName()).toBe('KABELO');
  });

  it('refines on key release, and new rows arrive unfiltered', async () => {
    await open();
    const key = (value: string) =>
      page.onApplyRefineFilter({ target: { value } } as unknown as Event);
    key('knee');
    expect(page.shownRows()).toEqual([knee]);
    page.setBeneficiary({ beneficiaryNumber: '02', beneficiaryName: 'KABELO' });
    await exclusionsOf('02', { success: true, benefitExclusions: [cancer, knee] });
    expect(page.shownRows()).toEqual([cancer, knee]);
    // The typed text is kept although the new rows ignore it until the next key release.
    expect(page.filterText).toBe('knee');
  });

  it('before any rows arrive a key release has no effect', async () => {
    page = (await create(BeneficiaryExclusionsPage)).componentInstance;
    // `rows` is still null here, so the text is stored but nothing is filtered, and the first
    // answer then shows in full.
    page.onApplyRefineFilter({ target: { value: 'x' } } as unknown as Event);
    expect(page.shownRows()).toEqual([]);
    await exclusionsOf('9001234500', { success: true, benefitExclusions: [knee] });
    expect(page.shownRows()).toEqual([knee]);
  });
});
