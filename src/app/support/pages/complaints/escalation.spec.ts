/*
 * Checks how escalationLayout turns a list read by position into the parts of the escalation
 * screen. The cases start from ten plain filler items and replace just the positions under test,
 * so a value such as 'text 8' tells which position was read. Stages are the exception, chosen by
 * list type, and the last case feeds a list that is too short and then null.
 */
import type { DynamicDataListItem } from '../../../core/models/dynamic-content.model';
import { escalationLayout } from './escalation';

function item(
  text: string,
  listType = 0,
  nested: DynamicDataListItem[] | null = null,
  itemType = 0,
): DynamicDataListItem {
  return { item: text, itemType, listType, dynamicDataListItems: nested };
}

/** Positions 0 to 9, as the layout reads them. */
function list(overrides: Record<number, DynamicDataListItem> = {}): DynamicDataListItem[] {
  // A filler has list type 0 and no nested items, so it can't turn up as a stage by accident.
  return Array.from({ length: 10 }, (_, i) => overrides[i] ?? item(`text ${i}`));
}

describe('escalationLayout', () => {
  it('reads the introduction, further steps and link by position', () => {
    // Of the four nested items two survive: '<b>markup</b>' drops out for its item type 1, 'a
    // list' for its list type 1.
    const layout = escalationLayout(
      list({
        7: item('Further', 0, [
          item('plain'),
          item('<b>markup</b>', 0, null, 1),
          item('a list', 1),
          item('second plain'),
        ]),
        9: item('label|https://cms.example/complaints|extra'),
      }),
    );
    expect(layout.introduction).toEqual(['text 1', 'text 2']);
    expect(layout.furtherSteps).toBe('Further');
    expect(layout.furtherStepsList).toEqual(['plain', 'second plain']);
    expect(layout.linkLine).toBe('text 8');
    expect(layout.linkAddress).toBe('https://cms.example/complaints');
    expect(layout.stages).toEqual([]);
  });

  it('takes every item of list type 6 to 9 as a stage, whatever its position', () => {
    // Stages come out in list order, 0, 3, 7, 9. Position 7 serves twice, as a stage and as the
    // further-steps heading, while type 5 falls just below the range.
    const layout = escalationLayout(
      list({
        0: item('Stage zero', 6),
        3: item('Stage three', 7, [item('line 1|line 2'), item('one line')]),
        7: item('Further and stage', 8),
        9: item('Last|https://x.example/', 9),
        5: item('Not a stage', 5),
      }),
    );
    expect(layout.stages).toEqual([
      { label: 'Stage zero', details: [] },
      { label: 'Stage three', details: [['line 1', 'line 2'], ['one line']] },
      { label: 'Further and stage', details: [] },
      { label: 'Last|https://x.example/', details: [] },
    ]);
    expect(layout.furtherSteps).toBe('Further and stage');
  });

  it.each<[string, string | null]>([
    ['no separator', null],
    ['label|', null],
    ['label|javascript:alert(1)', null],
    ['label|http://cms.example/a|b', 'http://cms.example/a'],
  ])('a link item %j has the address %j', (text, address) => {
    // 'label|' splits into 'label' and an empty second part, which gives null; in the last row the
    // part after the second '|' is dropped.
    expect(escalationLayout(list({ 9: item(text) })).linkAddress).toBe(address);
  });

  it('a short list leaves the missing parts out', () => {
    // Position 1 exists and position 2 does not, so the introduction shrinks to one text instead
    // of holding a null.
    const layout = escalationLayout([item('zero'), item('one')]);
    expect(layout).toEqual({
      introduction: ['one'],
      stages: [],
      furtherSteps: null,
      furtherStepsList: [],
      linkLine: null,
      linkAddress: null,
    });
    expect(escalationLayout(null).introduction).toEqual([]);
  });
});
