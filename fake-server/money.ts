/**
 * Money as the fake server keeps it: integer fen (cents) inside, "yuan.jiao fen" text with two
 * decimals outside, so that no total picks up a floating-point error ("0.10" + "0.20" is "0.30").
 */

/** Fen of a yuan text such as "12", "12.5" or "-3.05"; throws on anything else. */
export function fenOf(yuan: string): number {
  const match = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(yuan);
  if (!match) throw new TypeError(`not an amount: ${JSON.stringify(yuan)}`);
  const fen = Number(match[2]) * 100 + Number((match[3] ?? '').padEnd(2, '0'));
  return match[1] ? -fen : fen;
}

/** The text of a fen amount, always with two decimals. */
export function yuanOf(fen: number): string {
  if (!Number.isInteger(fen)) throw new TypeError(`not a whole number of fen: ${fen}`);
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(fen);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** The sum of amount texts, written with two decimals. */
export function sumYuan(amounts: readonly string[]): string {
  return yuanOf(amounts.reduce((total, amount) => total + fenOf(amount), 0));
}
