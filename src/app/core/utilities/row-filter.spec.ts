/*
 * Follows the refine filter from the typed text to the rows that stay: the text is normalised,
 * then looked for in the lower-case text of each field. Plain sample records are enough, since the
 * filter reads whatever fields a record has and needs no column list. Records are shared by the
 * cases of a group and must not be changed there: their texts are kept per object after the first
 * non-empty filter, so a later change would go unseen.
 */
import { filterRows, filterText, rowMatches, typedFilter } from './row-filter';

describe('the refine filter', () => {
  describe('filter text', () => {
    it.each<[unknown, string]>([
      ['   ', ''],
      ['  In PROGRESS ', 'in progress'],
      [null, ''],
      [undefined, ''],
      [42, '42'],
    ])('normalises %j to %j', (typed, filter) => {
      expect(filterText(typed)).toBe(filter);
    });

    it('reads the text of the box that reported the key release', () => {
      const box = document.createElement('input');
      box.value = ' MRICT ';
      const event = new KeyboardEvent('keyup');
      // Dispatching is what sets the event's target to the box.
      box.dispatchEvent(event);
      expect(typedFilter(event)).toBe('mrict');
      // An event that was never dispatched has a null target, which gives an empty filter and so
      // keeps every row.
      expect(typedFilter(new KeyboardEvent('keyup'))).toBe('');
    });

    it('takes the box text trimmed and in lower case', () => {
      const input = document.createElement('input');
      input.value = '  NaiDoo ';
      const event = new KeyboardEvent('keyup');
      // target is read-only on an event, so an own property is defined over it in place of a
      // dispatch.
      Object.defineProperty(event, 'target', { value: input });
      expect(typedFilter(event)).toBe('naidoo');
    });
  });

  describe('a work item', () => {
    const row = {
      referenceNumber: 'WI-1001',
      receivedDate: '2025-03-04T10:15:00',
      statusDescription: 'In Progress',
      department: 'Claims',
      description: 'Claim query',
      hiddenNote: 'Escalated',
      count: 42,
      missing: null,
    };

    // The t in the date is lower case because field texts are lowered as well. Joined, Claims and
    // Claim query would contain "claimsclaim", but fields are searched one by one. A null field
    // counts as empty text, so "null" finds nothing.
    it.each<[string, boolean]>([
      ['', true],
      ['in progress', true],
      ['claims', true],
      // the wire form of the date, not the displayed one
      ['2025-03-04t10', true],
      ['04/03/2025', false],
      // a field without a column takes part
      ['escalated', true],
      ['42', true],
      // never across two fields
      ['claimsclaim', false],
      ['null', false],
    ])('filter "%s" keeps the row: %s', (filter, kept) => {
      expect(rowMatches(row, filter)).toBe(kept);
    });
  });

  describe('a pre-authorisation', () => {
    const row = {
      caseNumberRedacted: 'PA**1',
      admittingFacility: 'Clinic',
      practitioner: 'Dr A',
      caseStatus: 'Approved',
      effectiveFrom: '2026-01-01T00:00:00',
      effectiveTo: '2026-01-01T00:00:00',
      caseType: 'MRICT',
    };

    // Some filters are passed as typed, since rowMatches normalises them itself: "  MRICT "
    // becomes "mrict", and blanks alone become the empty text that keeps the row.
    it.each<[string, boolean]>([
      ['  MRICT ', true],
      ['2026-01-01t00', true],
      ['clinic', true],
      ['zzz', false],
      ['   ', true],
    ])('filter "%s" keeps the row: %s', (filter, kept) => {
      expect(rowMatches(row, filter)).toBe(kept);
    });
  });

  describe('weigh-ins', () => {
    const rows = [
      { weighInAsAt: '2024-03-05T08:15:30', height: 172, weight: 81.4, note: 'Morning' },
      { weighInAsAt: '2024-06-11T07:40:00', height: 180, weight: 79.9, note: null },
    ];

    // The numbers are indexes of the rows kept. "  2024-06 " is trimmed and occurs only in the
    // second date, giving [1]; "null" keeps nothing although the second note is null.
    it.each<[string, number[]]>([
      ['', [0, 1]],
      ['   ', [0, 1]],
      ['  2024-06 ', [1]],
      ['MORNING', [0]],
      ['08:15', [0]],
      ['79.9', [1]],
      ['null', []],
      ['2025', []],
    ])('%j keeps rows %j', (typed, kept) => {
      expect(filterRows(rows, filterText(typed))).toEqual(kept.map((i) => rows[i]));
    });
  });

  describe('a claim', () => {
    const row = {
      claimNumber: 10045,
      treatmentDate: '2026-11-03T00:00:00',
      practitioner: 'Dr S Naidoo',
      amountPaid: 1250.5,
      hidden: 'Consultation',
      none: null,
    };

    // The amount is searched as String writes it, "1250.5", so the prefix, thousands separator and
    // final zero of "r1,250.50" find no match.
    it.each([
      ['', true],
      ['naidoo', true],
      ['10045', true],
      ['1250.5', true],
      ['2026-11-03t00', true],
      ['consult', true],
      // As displayed, not as received.
      ['r1,250.50', false],
      // A match never spans two fields.
      ['10045dr', false],
      ['null', false],
    ])('the filter %j keeps the row: %s', (filter, kept) => {
      expect(rowMatches(row, filter)).toBe(kept);
    });
  });

  describe('exclusions', () => {
    const cancer = {
      exclusionDescription: 'Breast cancer treatment',
      exclusionReason: 'Pre-existing',
      validFrom: '2025-01-01T00:00:00',
      validTo: null,
      exclusionCode: 'PEC-01',
    };
    const knee = {
      exclusionDescription: 'Knee',
      exclusionReason: 'Waiting period',
      validFrom: '2026-03-01T00:00:00',
      validTo: '2026-12-31T00:00:00',
    };

    // "treatmentpre" would match if the description and reason of cancer were joined into one
    // text.
    it.each<[string, object[]]>([
      ['', [cancer, knee]],
      ['  CANCER ', [cancer]],
      ['pec-01', [cancer]],
      ['2026-12-31t', [knee]],
      // The end of one field and the start of the next never join.
      ['treatmentpre', []],
      ['periodnull', []],
    ])('"%s"', (text, expected) => {
      // The two records differ in shape, knee having no exclusionCode, so they are filtered as
      // plain objects.
      expect(filterRows<object>([cancer, knee], text)).toEqual(expected);
    });
  });

  it('reads a nested value in its JSON form, never as "[object Object]"', () => {
    const row = { referenceNumber: 'WI-1', owner: { name: 'Claims Desk' }, tags: ['urgent'] };
    expect(rowMatches(row, 'claims desk')).toBe(true);
    expect(rowMatches(row, 'urgent')).toBe(true);
    // With String, the owner would read "[object Object]" and match "object". In JSON form its
    // property names are searchable too, so "name" would keep this row.
    expect(rowMatches(row, 'object')).toBe(false);
  });
});
