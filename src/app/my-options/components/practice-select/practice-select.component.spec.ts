/*
 * Tests the practice search box without rendering its template, by calling its methods directly
 * and reading its signals. The search function is an input, so each test supplies one whose
 * answers it releases by hand, which makes late, missing and failed answers easy to stage.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import type { Practice } from '../../../core/models/lookup.model';
import { optionsKit, provideOptionsKit } from '../../testing/options-testing';
import { PracticeSelectComponent } from './practice-select.component';

describe('PracticeSelectComponent', () => {
  let answers: Map<string, Subject<Practice[]>>;
  let searched: string[];

  // Needs calling once per test, since it also resets the recorded searches and the open answers.
  // The required inputs are set before the instance is handed out.
  function create(minLength: number) {
    TestBed.configureTestingModule({ providers: provideOptionsKit(optionsKit()) });
    const fixture = TestBed.createComponent(PracticeSelectComponent);
    answers = new Map();
    searched = [];
    fixture.componentRef.setInput('label', 'Provider');
    fixture.componentRef.setInput('minLength', minLength);
    fixture.componentRef.setInput('search', (text: string) => {
      searched.push(text);
      // A subject per text stays open until the test emits on it, so answers can arrive in a
      // different order from the searches.
      const answer = new Subject<Practice[]>();
      answers.set(text, answer);
      return answer;
    });
    return fixture.componentInstance;
  }

  const typed = (value: string) => new CustomEvent('ionInput', { detail: { value } });

  // The length is measured after trimming: " 014 " has three characters and misses a minimum of 4,
  // and "AB " has two and misses 3. The text handed to the search is also in lower case, so " ABC
  // " arrives as abc.
  it.each<[number, string, string[]]>([
    [4, ' 014 ', []],
    [4, '0141', ['0141']],
    [3, 'AB ', []],
    [3, ' ABC ', ['abc']],
  ])('with at least %s characters, "%s" searches %j', (minLength, text, expected) => {
    const select = create(minLength);
    select.onSearch(typed(text));
    expect(searched).toEqual(expected);
  });

  it('shows only the newest search, whichever answer comes last', () => {
    const select = create(3);
    select.onSearch(typed('014'));
    select.onSearch(typed('0141'));
    // The newer search answers first and the older one afterwards; the late hit must not replace
    // the list.
    answers.get('0141')!.next([{ practiceNumber: '0141234', practiceName: 'Dr S Naidoo' }]);
    answers.get('014')!.next([{ practiceNumber: '0149999', practiceName: 'Stale' }]);
    expect(select.state()).toEqual({
      searching: false,
      results: [
        {
          practiceNumber: '0141234',
          practiceName: 'Dr S Naidoo',
          practiceDisplayName: '0141234 - Dr S Naidoo',
        },
      ],
    });
  });

  it('a new text clears the hits, and a failed search ends the searching state', () => {
    const select = create(3);
    select.onSearch(typed('014'));
    answers.get('014')!.next([{ practiceNumber: '0141234', practiceName: 'Dr S Naidoo' }]);
    // Two characters are below the minimum of 3, so no new search starts, yet the old hits must go
    // because they no longer match the text.
    select.onSearch(typed('01'));
    expect(select.state().results).toEqual([]);
    select.onSearch(typed('015'));
    expect(select.state().searching).toBe(true);
    // The error must be absorbed by the component: searching ends with an empty list, and the test
    // would fail if the state stayed at searching.
    answers.get('015')!.error({});
    expect(select.state()).toEqual({ searching: false, results: [] });
  });

  it('picking a hit reports it and closes the list', () => {
    const select = create(3);
    const picked: unknown[] = [];
    // Subscribed before the pick, because an output does not replay earlier values.
    select.valueChange.subscribe((p) => picked.push(p));
    select.open();
    const hit = { practiceNumber: '1', practiceName: 'A', practiceDisplayName: '1 - A' };
    select.pick(hit);
    expect(picked).toEqual([hit]);
    expect(select.isOpen()).toBe(false);
  });
});
