import { memberByKey, peopleOfMembership } from './members.js';
import { type Colour, Raster } from './raster.js';

const WIDTH = 750;
const HEIGHT = 471;

const WHITE: Colour = [255, 255, 255];
const LABEL: Colour = [168, 212, 236];
const BLUE: Colour = [10, 92, 138];

/** What the face of a membership card shows. */
export interface CardFace {
  memberNumber: string;
  option: string;
  /** The card holder's name as printed. */
  holder: string;
  /** "00 THANDI MOKOENA" and so on: everyone on the membership. */
  beneficiaries: string[];
}

/**
 * The face of the card that `members/getMemberCard` answers: the main member's, or with
 * `principalMember` false the signed-in beneficiary's own.
 */
export function cardFaceOf(memberKey: string, principalMember: boolean): CardFace {
  const { login, option } = memberByKey(memberKey);
  const people = peopleOfMembership(login.memberNumber);
  const nameOf = (p: { firstName: string; surname: string }) => `${p.firstName} ${p.surname}`;
  const main = people.find((p) => p.relationship === 'Main Member');
  const own = people.find((p) => p.beneficiaryNumber === login.beneficiaryNumber);
  const holder =
    principalMember && main
      ? nameOf(main)
      : own
        ? nameOf(own)
        : `${login.memberName} ${login.memberLastName}`;
  return {
    memberNumber: login.memberNumber,
    option,
    holder,
    beneficiaries: people.map((p) => `${p.beneficiaryNumber.slice(-2)} ${nameOf(p)}`),
  };
}

const drawn = new Map<string, Buffer>();

/** The card face as a PNG, drawn once per face. */
export function memberCardPng(face: CardFace): Buffer {
  const key = JSON.stringify(face);
  let png = drawn.get(key);
  if (!png) {
    png = drawCard(face);
    drawn.set(key, png);
  }
  return png;
}

function drawCard(face: CardFace): Buffer {
  const card = new Raster(WIDTH, HEIGHT);
  // Scheme blue, darkening towards the lower right, with two soft arcs for depth.
  card.roundRect(0, 0, WIDTH, HEIGHT, 0, (x, y) => {
    const t = (x / WIDTH + y / HEIGHT) / 2;
    return [Math.round(14 - 8 * t), Math.round(104 - 44 * t), Math.round(156 - 60 * t)];
  });
  card.circle(WIDTH + 40, HEIGHT + 120, 420, [255, 255, 255, 0.06]);
  card.circle(WIDTH + 40, HEIGHT + 120, 330, [255, 255, 255, 0.05]);

  drawShield(card, 40, 34, 50);
  card.text('TAVIN', 104, 42, 6, WHITE);
  card.text('MEDICAL SCHEME', 106, 94, 2.5, LABEL);
  const title = 'MEMBERSHIP CARD';
  card.text(title, WIDTH - 40 - Raster.textWidth(title, 2.5), 48, 2.5, LABEL);

  card.text('MEMBERSHIP NUMBER', 40, 146, 2.5, LABEL);
  card.text(face.memberNumber, 40, 170, 5.5, WHITE);

  card.text('MEMBER', 40, 236, 2.5, LABEL);
  fitText(card, face.holder, 40, 260, 4.5, 400);

  card.text('OPTION', 40, 322, 2.5, LABEL);
  fitText(card, face.option, 40, 346, 3.5, 400);

  const column = 462;
  card.text('BENEFICIARIES', column, 146, 2.5, LABEL);
  face.beneficiaries.slice(0, 7).forEach((line, i) => {
    fitText(card, line, column, 172 + i * 28, 2.5, WIDTH - 24 - column);
  });

  // A light strip along the foot, as printed cards carry.
  card.roundRect(0, HEIGHT - 46, WIDTH, 46, 0, [255, 255, 255, 0.12]);
  card.text('VALID ONLY WITH PROOF OF IDENTITY', 40, HEIGHT - 32, 2.5, LABEL);
  return card.toPng();
}

/** Text at `size`, made smaller (down to 1) until it fits `maxWidth`. */
function fitText(
  card: Raster,
  value: string,
  x: number,
  y: number,
  size: number,
  maxWidth: number,
) {
  let fitted = size;
  while (fitted > 1 && Raster.textWidth(value, fitted) > maxWidth) {
    fitted -= 0.5;
  }
  card.text(value, x, y + ((size - fitted) * 7) / 2, fitted, WHITE);
}

/** The scheme's mark: a white shield with a cross cut out in the card's blue. */
function drawShield(card: Raster, x: number, y: number, size: number): void {
  const w = size;
  const h = size * 1.2;
  card.polygon(
    [
      [x + w / 2, y],
      [x + w, y + h * 0.16],
      [x + w, y + h * 0.5],
      [x + w * 0.82, y + h * 0.78],
      [x + w / 2, y + h],
      [x + w * 0.18, y + h * 0.78],
      [x, y + h * 0.5],
      [x, y + h * 0.16],
    ],
    WHITE,
  );
  const arm = w * 0.2;
  const cx = x + w / 2;
  const cy = y + h * 0.46;
  card.roundRect(cx - arm / 2, cy - w * 0.3, arm, w * 0.6, arm * 0.3, BLUE);
  card.roundRect(cx - w * 0.3, cy - arm / 2, w * 0.6, arm, arm * 0.3, BLUE);
}
