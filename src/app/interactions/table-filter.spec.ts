import { normaliseFilter, rowMatches } from './table-filter';

describe('table filter', () => {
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

  it.each<[string | null, string]>([
    ['   ', ''],
    ['  In PROGRESS ', 'in progress'],
    [null, ''],
  ])('normalises %j to %j', (text, filter) => {
    expect(normaliseFilter(text)).toBe(filter);
  });
});
