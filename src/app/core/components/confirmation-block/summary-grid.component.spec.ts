import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { render } from '../../testing/screen-testing';
import { type SummaryCell, SummaryGridComponent, summaryText } from './summary-grid.component';

const CELLS: (SummaryCell | null)[] = [
  { label: 'Patient Name', value: 'KABELO' },
  null,
  { label: 'Previous surgeries', list: ['a', 'b'] },
  { label: 'Allergies', value: '' },
];

describe('summaryText', () => {
  it.each<[unknown, string]>([
    ['KABELO', 'KABELO'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [0, '0'],
    [175, '175'],
    [false, 'false'],
  ])('shows %j as %j', (value, shown) => {
    expect(summaryText(value)).toBe(shown);
  });
});

describe('SummaryGridComponent', () => {
  let fixture: ComponentFixture<SummaryGridComponent>;
  let element: HTMLElement;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    fixture = TestBed.createComponent(SummaryGridComponent);
    element = fixture.nativeElement as HTMLElement;
    fixture.componentRef.setInput('cells', CELLS);
  });

  function grid(): HTMLElement {
    return element.querySelector('.summary') as HTMLElement;
  }

  it('shows labels over plain values and list entries, an empty cell in its place', async () => {
    fixture.componentRef.setInput('columns', 3);
    await render(fixture);
    const children = [...grid().children];
    expect(children.map((child) => child.className)).toEqual(['cell', 'empty', 'cell', 'cell']);
    expect(children[1]?.textContent).toBe('');
    expect(children[0]?.querySelector('.label')?.textContent).toBe('Patient Name');
    expect(children[0]?.querySelector('.value')?.textContent).toBe('KABELO');
    expect([...grid().querySelectorAll('.entry')].map((e) => e.textContent?.trim())).toEqual([
      'a',
      'b',
    ]);
    expect(grid().style.getPropertyValue('--summary-columns')).toBe('3');
    expect(element.querySelector('ion-input')).toBeNull();
  });

  it('as fields, shows each value in a read-only input named by its label', async () => {
    fixture.componentRef.setInput('look', 'fields');
    await render(fixture);
    const fields = [...grid().querySelectorAll('ion-input')] as HTMLIonInputElement[];
    expect(fields.map((field) => [field.label, field.value, field.readonly])).toEqual([
      ['Patient Name', 'KABELO', true],
      ['Previous surgeries', 'a, b', true],
      ['Allergies', '', true],
    ]);
    expect(grid().children[1]?.className).toBe('empty');
    expect(grid().style.getPropertyValue('--summary-columns')).toBe('2');
  });
});
