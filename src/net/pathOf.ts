/**
 * A request path with every caller value encoded (`encodeURIComponent`, the value only):
 * `pathOf('/api/shipperMobile/mobile/order/get/', id)` or `` pathOf`/api/x/${id}/detail` ``.
 * Never pass a path or query that is already built as a value.
 */
export function pathOf(prefix: string | TemplateStringsArray, ...values: (string | number)[]): string {
  if (typeof prefix === 'string') return prefix + values.map((value) => encodeURIComponent(String(value))).join('/');
  return prefix.reduce((path, part, index) => path + part + (index < values.length ? encodeURIComponent(String(values[index])) : ''), '');
}
