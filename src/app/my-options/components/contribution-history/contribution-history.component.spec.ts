/*
 * Drives the contribution panel against fake HTTP answers and checks the month helper by itself.
 * Creating the panel already starts the load for the current year, so the first test settles,
 * answers that request, then picks the other year and fails its request. After each panel test,
 * verify() fails on a request that was left unanswered.
 */
import { TestBed } from '@angular/core/testing';

import {
  BASE,
  type OptionsKit,
  http,
  optionsKit,
  provideOptionsKit,
  settle,
} from '../../testing/options-testing';
import { ContributionHistoryComponent, getMonthName } from './contribution-history.component';

const YEAR = new Date().getFullYear();

describe('ContributionHistoryComponent', () => {
  let kit: OptionsKit;

  beforeEach(() => {
    kit = optionsKit();
    TestBed.configureTestingModule({ providers: provideOptionsKit(kit) });
  });

  afterEach(() => http().verify());

  it('offers this year and the one before, and loads a picked year', async () => {
    const panel = TestBed.createComponent(ContributionHistoryComponent).componentInstance;
    expect(panel.years).toEqual([YEAR, YEAR - 1]);
    await settle();
    http()
      .expectOne(`${BASE}/memberContributions?year=${YEAR}`)
      .flush({ totalOutstanding: 12.5, contributions: [] });
    await settle();
    expect(panel.showTable()).toBe(true);
    panel.onChangedYear(new CustomEvent('ionChange', { detail: { value: YEAR - 1 } }));
    await settle();
    http()
      .expectOne(`${BASE}/memberContributions?year=${YEAR - 1}`)
      .flush({ notice: 'Down' }, { status: 500, statusText: 'x' });
    await settle();
    expect(kit.notifications.errors).toEqual(['Down']);
    expect(panel.showTable()).toBe(false);
    // The failed load hides the table but does not touch the total, so 12.5 from the first answer
    // is still there.
    expect(panel.totalOutstanding()).toBe(12.5);
  });
});

describe('getMonthName', () => {
  it.each(['Africa/Johannesburg', 'America/New_York'])(
    'reads the month in local time (%s)',
    (zone) => {
      const before = process.env['TZ'];
      process.env['TZ'] = zone;
      expect(getMonthName('2026-03-15T00:00:00')).toBe('Mar');
      expect(getMonthName('')).toBe('');
      expect(getMonthName('not a date')).toBe('');
      // Assigning undefined to an environment variable would store the text 'undefined', so a
      // variable that was unset has to be deleted again.
      if (before === undefined) {
        delete process.env['TZ'];
      } else {
        process.env['TZ'] = before;
      }
    },
  );
});
