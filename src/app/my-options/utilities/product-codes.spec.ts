/*
 * Runs the four product-code checks over one table, so a code that moves between the sets shows up
 * as a changed row.
 */
import {
  isDisclaimerRequired,
  isHospitalNetwork,
  isHospitalOnly,
  isNominatedHospitalAndGP,
} from './product-codes';

describe('product-code sets', () => {
  it.each<[string, boolean, boolean, boolean]>([
    // code, hospital network, hospital and GP network, hospital only
    ['BRZN', true, false, true],
    ['STPZN', true, false, false],
    ['CRVZN', false, true, false],
    ['TNLZN', false, true, false],
    ['LKWZ', false, true, false],
    ['BRZ', false, false, true],
    ['CORE', false, false, false],
  ])('%s', (code, network, gpNetwork, hospitalOnly) => {
    expect(isHospitalNetwork(code)).toBe(network);
    expect(isNominatedHospitalAndGP(code)).toBe(gpNetwork);
    expect(isHospitalOnly(code)).toBe(hospitalOnly);
    // The disclaimer is the union of the three flags; CORE, which is in no set, needs none.
    expect(isDisclaimerRequired(code)).toBe(network || gpNetwork || hospitalOnly);
  });
});
