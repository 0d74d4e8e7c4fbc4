import type { MaskitoOptions, MaskitoPreprocessor } from '@maskito/core';

/**
 * How a number field reads what is typed. A decimal field takes a point or a comma (the decimal
 * comma of many phones and members) as its one decimal separator, and a leading minus. A whole
 * field takes at most `maxDigits` digits; a separator typed into it is kept on screen with its
 * decimals, so that no digit typed after it can join the whole part, and the field's value is the
 * whole part alone, with a note that says so. Neither takes an exponent or a second separator.
 */
export type NumberRule =
  | { readonly kind: 'decimal' }
  | {
      readonly kind: 'whole';
      readonly maxDigits: number;
      /** What the number counts, for the note: "kilograms". */
      readonly unit: string;
    };

export const DECIMAL_NUMBER: NumberRule = { kind: 'decimal' };

export function wholeNumber(maxDigits: number, unit: string): NumberRule {
  return { kind: 'whole', maxDigits, unit };
}

/** What a typed text means: the number, and the note to show with it (empty for none). */
export interface NumberReading {
  readonly value: number | null;
  readonly note: string;
}

const commaAsPoint: MaskitoPreprocessor = ({ elementState, data }) => ({
  elementState: { ...elementState, value: elementState.value.replace(/,/g, '.') },
  data: data.replace(/,/g, '.'),
});

/**
 * A pasted text (or a phone's suggestion) lands whole or not at all: the mask alone would keep
 * the characters it admits one by one, and "1e3" would become 13, "1,234.5" 1.2345.
 */
function wholeOrNothing(mask: RegExp): MaskitoPreprocessor {
  return ({ elementState, data }, action) => {
    if (action !== 'insert' || data.length < 2) {
      return { elementState, data };
    }
    const { value, selection } = elementState;
    const [from, to] = selection;
    const landed = value.slice(0, from) + data + value.slice(to);
    return { elementState, data: mask.test(landed) ? data : '' };
  };
}

/** The mask that admits only the texts `readNumber` can read for the rule. */
export function numberMask(rule: NumberRule): MaskitoOptions {
  if (rule.kind === 'whole') {
    const mask = new RegExp(`^\\d{0,${rule.maxDigits}}([.,]\\d*)?$`);
    return { mask, preprocessors: [wholeOrNothing(mask)] };
  }
  const mask = /^-?\d*\.?\d*$/;
  return { mask, preprocessors: [commaAsPoint, wholeOrNothing(mask)] };
}

/** The keypad a phone offers for the rule. */
export function numberKeypad(rule: NumberRule): 'numeric' | 'decimal' {
  return rule.kind === 'whole' ? 'numeric' : 'decimal';
}

/**
 * The number a typed text stands for, by the rule; none for an empty or unfinished text ("-",
 * "."), or one the rule does not admit (an exponent, a second separator, too many digits).
 */
export function readNumber(text: string | null | undefined, rule: NumberRule): NumberReading {
  const typed = (text ?? '').trim();
  const none: NumberReading = { value: null, note: '' };
  if (rule.kind === 'whole') {
    const parts = new RegExp(`^(\\d{0,${rule.maxDigits}})(?:([.,])(\\d*))?$`).exec(typed);
    if (!parts) {
      return none;
    }
    const whole = parts[1] ? Number(parts[1]) : null;
    if (parts[2] === undefined) {
      return { value: whole, note: '' };
    }
    const only = `Whole ${rule.unit} only`;
    return { value: whole, note: whole === null ? only : `${only}, so ${whole} is used` };
  }
  const normal = typed.replace(',', '.');
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(normal)) {
    return none;
  }
  return { value: Number(normal), note: '' };
}

/** The text a number field shows for a value set by its screen. */
export function numberText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : typeof value === 'string'
      ? value
      : '';
}
