const MONEY = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** "R" straight before the amount, comma thousands, two decimals; a minus goes before the R. */
export function formatMoney(amount: number | null | undefined): string {
  if (amount === null || amount === undefined || Number.isNaN(amount)) {
    return '';
  }
  const text = `R${MONEY.format(Math.abs(amount))}`;
  return amount < 0 && text !== 'R0.00' ? `-${text}` : text;
}

/** The calendar-date part of a date-time text: everything before the first "T". */
export function datePart(text: string | null | undefined): string {
  if (!text) {
    return '';
  }
  const at = text.indexOf('T');
  return at < 0 ? text : text.slice(0, at);
}

/** Today's calendar date in UTC as yyyy-mm-dd. */
export function todayUtc(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}
