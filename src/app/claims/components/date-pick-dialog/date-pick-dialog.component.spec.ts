/*
 * Checks what the date dialog tells its owner when it is confirmed or cancelled. The cases set the
 * draft and call confirm or dismiss directly instead of operating the calendar, and compare the
 * events in the order they were emitted.
 */
import { type ClaimsKit, claimsTestBed, open } from '../../testing/claims-testing';
import { ClaimsComponent } from '../claims/claims.component';
import { DatePickDialogComponent } from './date-pick-dialog.component';

describe('DatePickDialogComponent', () => {
  let kit: ClaimsKit;

  beforeEach(() => {
    kit = claimsTestBed();
  });

  // Both outputs write to one array, so a test sees their order as well as their values.
  async function dialog(value: string | null) {
    const fixture = await open(DatePickDialogComponent, { isOpen: true, value });
    const events: string[] = [];
    fixture.componentInstance.done.subscribe((date) => events.push(`done ${date}`));
    fixture.componentInstance.closed.subscribe(() => events.push('closed'));
    return { picker: fixture.componentInstance, events };
  }

  // A draft wins over the opening date, an empty draft falls back to it, and with neither there is
  // no date to tell. The date must come before "closed".
  it.each<[string | null, string, string[]]>([
    ['2026-10-26', '2026-03-14', ['done 2026-03-14', 'closed']],
    ['2026-10-26', '', ['done 2026-10-26', 'closed']],
    [null, '', ['closed']],
  ])('opened on %s with %j picked, Done tells %j', async (value, draft, events) => {
    const { picker, events: told } = await dialog(value);
    picker.draft.set(draft);
    picker.confirm();
    expect(told).toEqual(events);
  });

  it('Cancel forgets the date picked so far', async () => {
    const { picker, events } = await dialog('2026-10-26');
    picker.draft.set('2026-03-14');
    picker.dismiss();
    // Confirming after the cancel shows that the draft was cleared: the date told is the opening
    // 2026-10-26, not the 2026-03-14 picked earlier.
    picker.confirm();
    expect(events).toEqual(['closed', 'done 2026-10-26', 'closed']);
  });

  it('the To chip picker sets the To date, not the From date', async () => {
    const fixture = await open(ClaimsComponent, { filterClaimType: 'pending' });
    kit.http.match(() => true).forEach((request) => request.flush({ claims: [] }));
    const list = fixture.componentInstance;
    const from = list.fromDate();
    list.picking.set('to');
    fixture.detectChanges();
    const picker = fixture.debugElement.query(
      (element) => element.componentInstance instanceof DatePickDialogComponent,
    ).componentInstance as DatePickDialogComponent;
    picker.draft.set('2030-01-31');
    picker.confirm();
    expect(list.toDate()).toBe('2030-01-31');
    expect(list.fromDate()).toBe(from);
    expect(list.picking()).toBeNull();
  });
});
