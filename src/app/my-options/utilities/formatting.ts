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
