/*
 * Checks the practice search dialog by calling `searchPractices` directly and answering its
 * requests from a mocked backend. The tests cover when a search is sent, which of two overlapping
 * answers counts, and what stays on show after a failure.
 */
import type { ComponentFixture } from '@angular/core/testing';

import type { PracticeOption } from '../../../core/utilities/practice-search';
import { BASE, type ClaimsKit, answer, claimsTestBed, open } from '../../testing/claims-testing';
import { PracticeSearchDialogComponent } from './practice-search-dialog.component';

/**
 * Builds the option expected from a server row: '0141234' and 'Dr S Naidoo' give the display name
 * '0141234 - Dr S Naidoo'. The cast lets a numeric number pass the string type.
 */
function practice(practiceNumber: string | number, practiceName: string): PracticeOption {
  return {
    practiceNumber: practiceNumber as string,
    practiceName,
    practiceDisplayName: `${practiceNumber} - ${practiceName}`,
  };
}

describe('PracticeSearchDialogComponent', () => {
  let kit: ClaimsKit;
  let fixture: ComponentFixture<PracticeSearchDialogComponent>;
  let dialog: PracticeSearchDialogComponent;
  const search = (text: string) => `${BASE}/lookuplists/SearchPractice?practiceNumber=${text}`;

  beforeEach(async () => {
    kit = claimsTestBed();
    fixture = await open(PracticeSearchDialogComponent);
    dialog = fixture.componentInstance;
  });

  afterEach(() => kit.http.verify());

  it('starts at four characters, trimmed and in lower case, and the newest search wins', async () => {
    // Five characters as typed but three once trimmed, so nothing may be sent.
    dialog.searchPractices(' 014 ');
    kit.http.expectNone(() => true);
    dialog.searchPractices('0141');
    const older = kit.http.expectOne(search('0141'));
    dialog.searchPractices(' 0141AB ');
    const newer = kit.http.expectOne(search('0141ab'));
    // The number comes as a JSON number here and must still end up in the display name.
    await answer(newer, { practices: [{ practiceNumber: 141234, practiceName: 'Dr S Naidoo' }] });
    // The older search's late answer is dropped.
    await answer(older, { practices: [{ practiceNumber: '0141999', practiceName: 'Stale' }] });
    expect(dialog.practices().results.map((p) => p.practiceDisplayName)).toEqual([
      '141234 - Dr S Naidoo',
    ]);
  });

  it('keeps the results it shows when a search fails', async () => {
    dialog.searchPractices('0141');
    await answer(kit.http.expectOne(search('0141')), {
      practices: [{ practiceNumber: '0141234', practiceName: 'Dr S Naidoo' }],
    });
    dialog.searchPractices('01412');
    await answer(kit.http.expectOne(search('01412')), {}, 500);
    // `searching` must be false again, or the spinner would go on after the failure.
    expect(dialog.practices()).toEqual({
      searching: false,
      results: [practice('0141234', 'Dr S Naidoo')],
    });
    expect(kit.notifications.errors).toEqual([]);
  });
});
