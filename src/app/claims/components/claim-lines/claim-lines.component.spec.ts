import type { ClaimDetail } from '../../models/claim.model';
import { RefineSource } from '../../utilities/refine-source';
import { claimsTestBed, open } from '../../testing/claims-testing';
import { ClaimLinesComponent, NOT_APPLICABLE, explanationFor } from './claim-lines.component';

describe('explanationFor', () => {
  const claim: ClaimDetail = {
    explanationReasons: [
      { explanationCode: 51, explanationDescription: 'Paid at the scheme rate' },
      { explanationCode: 51, explanationDescription: 'Second of the same code' },
      { explanationCode: 'R1', explanationDescription: 'Co-payment' },
    ],
  };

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
    expect(fixture.componentInstance.getExplanationFromCode('R1')).toBe('R1 - Co-pay');
    expect(fixture.componentInstance.rangeText()).toBe('1 – 1 of 1');
  });

  it('pages ten lines at a time, its buttons off where they lead nowhere', async () => {
    const lines = new RefineSource(
      Array.from({ length: 23 }, (_, i) => ({
        lineNumber: i + 1,
        patient: i < 3 ? 'ANNA' : 'BEN',
      })),
    );
    const fixture = await open(ClaimLinesComponent, { lines, displayedColumns: ['lineNumber'] });
    const host = fixture.nativeElement as HTMLElement;
    // Ionic hands each button's name on to the button inside.
    const button = (label: string) =>
      [...host.querySelectorAll<HTMLIonButtonElement>('.pager ion-button')].find(
        (b) => b.shadowRoot?.querySelector('button')?.getAttribute('aria-label') === label,
      )!;
    const state = () => ({
      range: fixture.componentInstance.rangeText(),
      first: host.querySelector('tbody td')?.textContent?.trim(),
      off: ['First page', 'Previous page', 'Next page', 'Last page'].filter(
        (label) => button(label).disabled,
      ),
    });
    const press = async (label: string) => {
      button(label).click();
      fixture.detectChanges();
      await fixture.whenStable();
    };

    expect(state()).toEqual({
      range: '1 – 10 of 23',
      first: '1',
      off: ['First page', 'Previous page'],
    });
    await press('Next page');
    expect(state()).toEqual({ range: '11 – 20 of 23', first: '11', off: [] });
    await press('Last page');
    expect(state()).toEqual({
      range: '21 – 23 of 23',
      first: '21',
      off: ['Next page', 'Last page'],
    });
    await press('Previous page');
    expect(state().range).toBe('11 – 20 of 23');
    await press('First page');
    expect(state().range).toBe('1 – 10 of 23');
    // A filter that leaves one page takes the pager back to it.
    await press('Last page');
    lines.filter.set('anna');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(state()).toEqual({
      range: '1 – 3 of 3',
      first: '1',
      off: ['First page', 'Previous page', 'Next page', 'Last page'],
    });
  });
});
