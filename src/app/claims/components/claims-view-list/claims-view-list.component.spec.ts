/*
 * Checks the claims table from its helper functions up to the drawn cells. The column and
 * query-parameter functions are called directly; the component is then opened on sample claims
 * held in a RefineSource, and its links, paid cells and headers are read from the DOM. The refine
 * case calls the key handler itself and reads the outcome from the source, not from the page.
 */
import { provideRouter } from '@angular/router';

import { type ClaimsKit, claimsTestBed, open } from '../../testing/claims-testing';
import type { ClaimSummary } from '../../models/claim.model';
import { longListsDrawn } from '../../../core/testing/long-lists';
import { RefineSource } from '../../utilities/refine-source';
import {
  ClaimsViewListComponent,
  claimDetailParams,
  claimsColumns,
} from './claims-view-list.component';

/**
 * The paid amounts cover the three outcomes of that column: 1250.5 is shown as money, -1 as still
 * being assessed and 0 as blank. Claims 2 and 3 have no practiceNumber, so a link built from them
 * must omit that parameter.
 */
const CLAIMS: ClaimSummary[] = [
  { claimNumber: 1, practitioner: 'Dr A', practiceNumber: '0141234', amountPaid: 1250.5 },
  { claimNumber: 2, practitioner: 'Dr B', amountPaid: -1 },
  { claimNumber: 3, practitioner: 'Dr C', amountPaid: 0 },
];

describe('ClaimsViewListComponent', () => {
  let kit: ClaimsKit;

  beforeEach(() => {
    // The routerLink in the claim number cells needs a router, even with no routes to follow.
    kit = claimsTestBed({}, [provideRouter([])]);
  });

  afterEach(() => kit.http.verify());

  it.each([
    [
      'msa',
      ['claimNumber', 'treatmentDate', 'practitioner', 'msaAmount', 'amountPaid', 'amountCharged'],
    ],
    [
      'boost',
      [
        'claimNumber',
        'treatmentDate',
        'practitioner',
        'amountPaid',
        'amountCharged',
        'healthBoostAmount',
      ],
    ],
    ['refunds', ['claimNumber', 'treatmentDate', 'practitioner', 'amountPaid', 'amountCharged']],
    ['pending', ['claimNumber', 'treatmentDate', 'practitioner', 'amountPaid', 'amountCharged']],
  ])('%s shows the columns %j', (type, columns) => {
    expect(claimsColumns(type)).toEqual(columns);
  });

  it('links a claim to its detail and leaves out what the row lacks', () => {
    expect(claimDetailParams(CLAIMS[0]!, 'pending')).toEqual({
      claimNumber: '1',
      practiceNumber: '0141234',
      practitioner: 'Dr A',
      filterClaimType: 'pending',
    });
    expect(claimDetailParams(CLAIMS[1]!, 'msa')).toEqual({
      claimNumber: '2',
      practitioner: 'Dr B',
      filterClaimType: 'msa',
    });
  });

  it.each([
    ['completed', 3, ['R1,250.50', 'Being Assessed', '']],
    ['refunds', 0, ['R1,250.50', 'Being Assessed', '']],
  ])('in the mode %s shows %s links and the paid amounts', async (type, links, paid) => {
    const fixture = await open(ClaimsViewListComponent, {
      dataSource: new RefineSource(CLAIMS),
      filterClaimType: type,
    });
    // The table draws only the rows near the screen, so the cells are queried once that drawing
    // has settled.
    await longListsDrawn(fixture);
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelectorAll('a.claim-link')).toHaveLength(links);
    expect(
      [...host.querySelectorAll('td.col-amountPaid')].map((td) => td.textContent?.trim()),
    ).toEqual(paid);
    expect(host.querySelectorAll('th')).toHaveLength(5);
  });

  it('refines the rows at each key release', async () => {
    const source = new RefineSource(CLAIMS);
    const fixture = await open(ClaimsViewListComponent, {
      dataSource: source,
      filterClaimType: 'pending',
    });
    const input = document.createElement('input');
    input.value = ' DR b ';
    const event = new KeyboardEvent('keyup');
    // The target of an event that was not dispatched is null and has no setter, so an own property
    // is laid over it.
    Object.defineProperty(event, 'target', { value: input });
    fixture.componentInstance.onApplyRefineFilter(event);
    expect(source.filteredData().map((c) => c.claimNumber)).toEqual([2]);
  });
});
