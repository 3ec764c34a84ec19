/** A whole number from 1 to 999999 from a query value; absent for anything else. */
export function positiveInt(value: string | null): number | undefined {
  return value !== null && /^[1-9]\d{0,5}$/.test(value) ? Number(value) : undefined;
}

/** Rows of page `page` (from 1), `pageSize` a page. */
export function pageOf<T>(rows: readonly T[], page: number, pageSize: number): T[] {
  return rows.slice((page - 1) * pageSize, page * pageSize);
}
