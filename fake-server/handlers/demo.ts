import { http } from 'msw';
import { api, fail, ok } from '../envelope';
import { withFaults } from '../faults';

/** One row of the development gallery's paged demo list. */
export interface DemoRow {
  id: string;
  title: string;
  createDate: string;
}

export const DEMO_LIST_PATH = '/api/shipperMobile/mobile/demo/list';
export const DEMO_LIST_TOTAL = 29;

function demoRow(n: number): DemoRow {
  const day = String(1 + ((n - 1) % 28)).padStart(2, '0');
  return { id: `demo-${n}`, title: `演示数据 ${n}`, createDate: `2024-05-${day} 08:30:00` };
}

function positiveInt(value: string | null, fallback: number | undefined): number | undefined {
  if (value === null) return fallback;
  return /^[1-9]\d*$/.test(value) ? Number(value) : undefined;
}

/**
 * A paged list for trying the load-more list by hand and in journeys: `page` from 1, `pageSize`
 * (default 10); `total` (default 29) sets how many rows exist, `denied=1` refuses with code 102.
 * It needs no login, so the gallery can use it.
 */
export const demoHandlers = [
  http.get(
    api(DEMO_LIST_PATH),
    withFaults(({ request }) => {
      const query = new URL(request.url).searchParams;
      if (query.get('denied') === '1') return fail(102, '当前用户无此权限');
      const page = positiveInt(query.get('page'), undefined);
      const pageSize = positiveInt(query.get('pageSize'), 10);
      const total = query.get('total') === '0' ? 0 : positiveInt(query.get('total'), DEMO_LIST_TOTAL);
      if (page === undefined || pageSize === undefined || total === undefined) return fail(1, '参数错误');
      const rows: DemoRow[] = [];
      for (let n = (page - 1) * pageSize + 1; n <= Math.min(total, page * pageSize); n++) rows.push(demoRow(n));
      return ok(rows);
    }),
  ),
];
