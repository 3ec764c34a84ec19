import type { CarrierRecord } from '../models/CarrierRecord';

/** The preview's designated carriers: "无" for none, else one "name / phone" line per carrier in list order. */
export function formatCarrierList(carriers: readonly CarrierRecord[] | undefined): string {
  if (!carriers || carriers.length === 0) return '无';
  return carriers.map((carrier) => `${carrier.driverName ?? ''} / ${carrier.telephone ?? ''}`).join('\n');
}
