/*
 * Checks the lookup of explanation texts on its own, then the table drawn with a single line,
 * where link ids and texts must come from the given inputs.
 */
import type { ClaimDetail } from '../../models/claim.model';
import { RefineSource } from '../../utilities/refine-source';
import { claimsTestBed, open } from '../../testing/claims-testing';
import { ClaimLinesComponent, NOT_APPLICABLE, explanationFor } from './claim-lines.component';

describe('explanationFor', () => {
  // Code 51 stands here twice, and as a number, so the cases can show that the first match wins
  // and that the text "51" does not match.
  const claim: ClaimDetail = {
    explanationReasons: [
      { explanationCode: 51, explanationDescription: 'Paid at the scheme rate' },
      { explanationCode: 51, explanationDescription: 'Second of the same code' },
      { explanationCode: 'R1', explanationDescription: 'Co-payment' },
    ],
  };

  // The last two cases have no reasons and no claim, and read the same as an unknown code.
  it.each<[ClaimDetail | null, string | number | null, string]>([
    [claim, 51, '51 - Paid at the scheme rate'],
    [claim, 'R1', 'R1 - Co-payment'],
    // Same value and same type only.
    [claim, '51', NOT_APPLICABLE],
    [claim, 99, NOT_APPLICABLE],
    [{}, 51, NOT_APPLICABLE],
    [null, 51, NOT_APPLICABLE],
  ])('in %j the code %j reads %s', (detail, code, text) => {
    expect(explanationFor(detail, code)).toBe(text);
  });
});

describe('ClaimLinesComponent', () => {
  beforeEach(() => claimsTestBed());

  it('anchors each code popover at the trigger name and line, and reads the given claim', async () => {
    const fixture = await open(ClaimLinesComponent, {
      lines: new RefineSource([{ lineNumber: 3, serviceCode: '0190', explanationCode: 'R1' }]),
      displayedColumns: ['lineNumber', 'serviceDescription', 'explanationCode'],
      claim: { explanationReasons: [{ explanationCode: 'R1', explanationDescription: 'Co-pay' }] },
    });
    const host = fixture.nativeElement as HTMLElement;
    expect([...host.querySelectorAll('a.code-link')].map((a) => a.id)).toEqual([
      'service_trigger_3',
      'exp_trigger_3',
    ]);
    // Asked through the component, so the reasons searched are those of its claim input.
    expect(fixture.componentInstance.getExplanationFromCode('R1')).toBe('R1 - Co-pay');
    expect(fixture.componentInstance.rangeText()).toBe('1 – 1 of 1');
  });
});
