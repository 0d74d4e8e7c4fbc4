/** Options whose hospital cover is limited to the network hospital groups. */
export const HOSPITAL_NETWORK_CODES: readonly string[] = ['BRZN', 'STPZN'];
/** Options with a network of hospitals and nominated GPs. */
export const HOSPITAL_AND_GP_NETWORK_CODES: readonly string[] = ['CRVZN', 'TNLZN', 'LKWZ'];
/** Options that cover hospital only (no day-to-day benefits). */
export const HOSPITAL_ONLY_CODES: readonly string[] = ['BRZ', 'BRZN'];

export function isHospitalNetwork(code: string | null | undefined): boolean {
  return !!code && HOSPITAL_NETWORK_CODES.includes(code);
}

export function isNominatedHospitalAndGP(code: string | null | undefined): boolean {
  return !!code && HOSPITAL_AND_GP_NETWORK_CODES.includes(code);
}

export function isHospitalOnly(code: string | null | undefined): boolean {
  return !!code && HOSPITAL_ONLY_CODES.includes(code);
}

/** The options whose choice needs the disclaimers accepted: every code of the three sets. */
export function isDisclaimerRequired(code: string | null | undefined): boolean {
  return isHospitalNetwork(code) || isNominatedHospitalAndGP(code) || isHospitalOnly(code);
}
