/*
 * Runs one shared set of checks over the feature predicates, with a table row for each. A row
 * gives the names that must switch the predicate on and other names that must not.
 */
import {
  isHealthBoostEnabled,
  isMtbEnabled,
  isMultiplyEnabled,
  isRecomedEnabled,
  isSarsEnabled,
  isWellnessClubEnabled,
  isWellnessEnabled,
} from './feature-predicates';

type Predicate = (features: readonly string[] | null | undefined) => boolean;

describe('feature predicates', () => {
  it.each<[string, Predicate, string[], string[]]>([
    ['isRecomedEnabled', isRecomedEnabled, ['recomed', 'recomedWeb'], ['syked', 'sykedWeb']],
    ['isMtbEnabled', isMtbEnabled, ['mtb'], ['wellness']],
    ['isHealthBoostEnabled', isHealthBoostEnabled, ['healthBoost'], ['wellness']],
    ['isSarsEnabled', isSarsEnabled, ['sars'], ['consent']],
    ['isMultiplyEnabled', isMultiplyEnabled, ['multiply'], ['wellnessClub']],
    ['isWellnessEnabled', isWellnessEnabled, ['wellness'], ['wellnessClub', 'multiply']],
    ['isWellnessClubEnabled', isWellnessClubEnabled, ['wellnessClub'], ['wellness']],
  ])('%s', (_name, predicate, names, others) => {
    // Each name has to be enough by itself, so `recomedWeb` passes without `recomed`; the second
    // check puts it last, behind unrelated names.
    for (const name of names) {
      expect(predicate([name])).toBe(true);
      expect(predicate([...others, name])).toBe(true);
    }
    // Pairing `wellness` with `wellnessClub` in both directions proves that whole names are
    // compared, not prefixes.
    expect(predicate(others)).toBe(false);
    expect(predicate([])).toBe(false);
    expect(predicate(undefined)).toBe(false);
    expect(predicate(null)).toBe(false);
    // Letter case counts: the names are the server's switch names as the session keeps them.
    expect(predicate(names.map((n) => n.toUpperCase()))).toBe(false);
  });
});
