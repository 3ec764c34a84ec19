/*
 * Renders single cards from hand-written order records and reads the texts a user would see. One
 * directed order with a carrier list serves as the full example, and smaller records vary the
 * order mode, the price form and the id. Taps are followed to the app navigator, whose push is
 * replaced by a spy so that no details page opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { OrderRecord } from '../models/OrderRecord';
import { InProgressOrderCard } from './InProgressOrderCard';

/**
 * The gaps are deliberate: the empty loading prefecture must leave no brackets in the route, and
 * the two counters without a value must read 0.
 */
const qrOrderWithCarriers = OrderRecord.fromJson({
  id: 'o-9001',
  orderTypeValue: '普通',
  createDate: '2024-06-03 10:05:00',
  orderMode: '2',
  carrierList: [{ id: 'k-1', driverName: '王建国', telephone: '13900000001' }],
  loadingProvinceAddress: '山西省',
  loadingCityAddress: '晋城市',
  loadingPrefectureAddress: '',
  unloadingProvinceAddress: '河北省',
  unloadingCityAddress: '唐山市',
  unloadingPrefectureAddress: '曹妃甸区',
  goodsTypeValue: '焦炭',
  vehicleCount: 10,
  preMonetaryAmount: '4400.00',
  realMonetaryAmount: '4500.00',
  receivingNum: 3,
  paymentNum: 1,
});

describe('InProgressOrderCard', () => {
  it('shows the header, route, goods, two price lines, the QR mark and the counters with 0 for absent ones', () => {
    render(<InProgressOrderCard order={qrOrderWithCarriers} />);
    const card = screen.getByTestId('InProgressOrderCard');
    expect(within(card).getByText('普通')).toBeInTheDocument();
    expect(within(card).getByText('发布日期：2024-06-03 10:05:00')).toBeInTheDocument();
    expect(within(card).getByText('定向单')).toBeInTheDocument();
    expect(within(card).getByText('装：山西省晋城市')).toBeInTheDocument();
    expect(within(card).getByText('卸：河北省唐山市(曹妃甸区)')).toBeInTheDocument();
    expect(within(card).getByText('焦炭：10车')).toBeInTheDocument();
    expect(within(card).getByText('预运价4400.00元/车')).toBeInTheDocument();
    expect(within(card).getByText('实运价4500.00元/车')).toBeInTheDocument();
    // The pattern is anchored because both price lines above contain the same two characters
    // further in.
    expect(within(card).queryByText(/^运价/)).toBeNull();
    expect(within(card).getByTestId('order-qr-mark')).toBeInTheDocument();
    // Each count is the element just before its label, so walking back from the label ties the
    // number to the right counter.
    const counters = ['已接单', '待装货', '待签收', '待付款'].map((label) => within(card).getByText(label).previousElementSibling?.textContent);
    // The 3 and the 1 come from receivingNum and paymentNum; the two zeros stand for fields the
    // record lacks.
    expect(counters).toEqual(['3', '0', '0', '1']);
    expect(card.textContent).not.toMatch(/undefined|null/);
  });

  it('a shipper who is not signed up sees one price beside the goods; grab mode has no QR mark', () => {
    // With isSignUpCustomer at 0 the card shows monetaryAmount as its single price, 95.00, and no
    // estimated price line.
    const order = OrderRecord.fromJson({ orderMode: '1', isSignUpCustomer: '0', dispatchMode: '1', goodsTypeValue: '矿石', vehicleCount: 3, monetaryAmount: '95.00' });
    render(<InProgressOrderCard order={order} />);
    expect(screen.getByText('抢单模式')).toBeInTheDocument();
    expect(screen.getByText('运价95.00元/吨')).toBeInTheDocument();
    expect(screen.queryByText(/^预运价/)).toBeNull();
    expect(screen.queryByTestId('order-qr-mark')).toBeNull();
  });

  it('a tap anywhere, the QR mark included, opens the order details', () => {
    const push = vi.spyOn(appNavigatorKey.current, 'pushNamed').mockResolvedValue(undefined);
    render(<InProgressOrderCard order={qrOrderWithCarriers} />);
    // Neither target has to handle the click itself: it bubbles to the card, whose handler opens
    // the details. Two taps therefore give two identical pushes.
    fireEvent.click(screen.getByTestId('order-qr-mark'));
    fireEvent.click(screen.getByText('待付款'));
    expect(push.mock.calls).toEqual([
      ['/order/details', 'o-9001'],
      ['/order/details', 'o-9001'],
    ]);
  });

  it('an order without an id opens nothing and logs it', () => {
    const push = vi.spyOn(appNavigatorKey.current, 'pushNamed').mockResolvedValue(undefined);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Going through toJson keeps the rest of the order as it was, so the null id is the only
    // difference from the card that does open.
    render(<InProgressOrderCard order={OrderRecord.fromJson({ ...qrOrderWithCarriers.toJson(), id: null })} />);
    fireEvent.click(screen.getByTestId('InProgressOrderCard'));
    expect(push).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith('[developer_debug_test] 订单没有id，不打开详情');
  });
});
