/** The evaluations of the waybill's carrier and driver, from the provided `WaybillDetailsViewModel`; none shown yet. */
export function WaybillEvaluationsSection() {
  return null;
}
