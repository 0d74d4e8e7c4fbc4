/** The club's sign-in page on the secure member site. */
export const CLUB_SIGN_IN_PATH = '/tavin/TAVIN_Wellness_Club/VerifyMember.aspx';

/**
 * The text as binary digits: each UTF-16 code unit in base 2, padded on the left to 8 digits
 * (a unit above 255 keeps its 9 to 16 digits), joined without separator. "abc" gives
 * 011000010110001001100011.
 */
export function getBinary(input: string | null | undefined): string {
  const text = input ?? '';
  let digits = '';
  for (let i = 0; i < text.length; i++) {
    digits += text.charCodeAt(i).toString(2).padStart(8, '0');
  }
  return digits;
}

export interface ClubMember {
  memberNumber?: string | null;
  beneficiaryNumber?: string | null;
  idNumber?: string | null;
}

/** The sign-in address with `V1`, `V2`, `V3`: member, beneficiary and identity numbers encoded. */
export function clubLink(secureSiteUrl: string, member: ClubMember | null | undefined): string {
  const site = secureSiteUrl.replace(/\/+$/, '');
  const query = [
    `V1=${getBinary(member?.memberNumber)}`,
    `V2=${getBinary(member?.beneficiaryNumber)}`,
    `V3=${getBinary(member?.idNumber)}`,
  ].join('&');
  return `${site}${CLUB_SIGN_IN_PATH}?${query}`;
}
