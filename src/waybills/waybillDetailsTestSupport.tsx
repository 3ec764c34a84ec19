import { act, render, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { db } from '../../fake-server/db';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { usePopPage } from '../components/usePopPage';
import { CarrierRecord } from '../models/CarrierRecord';
import type { EvaluationJson } from './EvaluationRecord';
import type { WaybillJson } from './WaybillRecord';
import type { WaybillTrackJson } from './WaybillTrackRecord';
import { WaybillDetailsPage } from './WaybillDetailsPage';

export const nav = () => appNavigatorKey.current;

let serial = 0;

/** A waybill of the demo shipper in the fake server's store; gives its id. Its number is "YD-" + id. */
export function seedWaybill(json: WaybillJson = {}, extras: { evaluations?: EvaluationJson[]; track?: WaybillTrackJson } = {}): string {
  const id = json.id ?? `w-t${++serial}`;
  db.waybills.push({ id, waybillNumber: `YD-${id}`, consignorId: db.accounts[0].consignorId, orderId: 'o-t', ...json });
  for (const evaluation of extras.evaluations ?? []) db.evaluations.push({ ...evaluation, waybillId: id });
  if (extras.track) db.waybillTracks.set(id, extras.track);
  return id;
}

/** The carrier the stand-in search answers with. */
export const FOUND_CARRIER = new CarrierRecord({ id: 'k-5003', telephone: '13900000003', driverName: '陈志强' });

/** Stands in for the carrier search: closes with a carrier or with nothing. */
function CarrierSearchStandIn() {
  const popWith = usePopPage();
  return (
    <div data-testid="CarrierSearchPage">
      <button type="button" onClick={() => popWith(FOUND_CARRIER)}>
        添加为承运人
      </button>
      <button type="button" onClick={() => popWith(undefined)}>
        返回搜索
      </button>
    </div>
  );
}

/** Home and, above it, the details of the waybill, as a row opens them. */
export function openDetails(id: string): void {
  nav().setRouteGenerator(({ name, args }) => {
    if (name === '/waybill/details') return <WaybillDetailsPage waybillId={args as string} />;
    if (name === '/searchCarrier') return <CarrierSearchStandIn />;
    return <div data-testid={name}>{name}</div>;
  });
  render(<NavigatorView />);
  act(() => void nav().pushNamed('/home'));
  act(() => WaybillDetailsPage.open(id));
}

/** The topmost details page. */
export const detailsPage = (): HTMLElement => screen.getAllByTestId('WaybillDetailsPage').at(-1)!;

/** A read-only row's field, by its label. */
export const field = (label: string, scope: HTMLElement = detailsPage()): HTMLTextAreaElement => within(scope).getByLabelText(label, { selector: 'textarea' });

/** Opens the waybill's details and waits until its first load has shown it. */
export async function openLoaded(id: string): Promise<HTMLElement> {
  openDetails(id);
  await waitFor(() => expect(field('运单号：')).toHaveValue(`YD-${id}`));
  return detailsPage();
}

/** The bar's buttons, left to right, with "filled" or "outlined". */
export function barButtons(scope: HTMLElement = detailsPage()): [string, 'filled' | 'outlined'][] {
  const bar = within(scope).queryByTestId('waybill-action-bar');
  if (!bar) return [];
  return within(bar)
    .getAllByRole('button')
    .map((button) => [button.textContent ?? '', button.dataset.filled === 'true' ? 'filled' : 'outlined']);
}
