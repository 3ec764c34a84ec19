/*
 * Checks when an order's QR code counts as invalid and what the QR code page draws for it. A table
 * drives the check itself against a fixed time. The page tests have the fake server answer the
 * order request, load a real view model and push the page together with that model through the
 * navigator. They run on the real clock, because the page calls the check without a time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { http } from 'msw';
import { server } from '../../test/server';
import { logIn } from '../../test/netSupport';
import { api, ok } from '../../fake-server/envelope';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { OrderRecord, type OrderJson } from '../models/OrderRecord';
import { NavigatorUtil } from '../util/NavigatorUtil';
import { ORDER_GET_PATH, OrderDetailsViewModel } from './OrderDetailsViewModel';
import { OrderQrCodePage } from './OrderQrCodePage';

beforeEach(async () => {
  await logIn();
});

/**
 * Passed as `now`, so the table's results do not depend on the day the tests run.
 */
const NOW = dayjs('2024-03-15 12:00:00', 'YYYY-MM-DD HH:mm:ss');

describe('OrderQrCodePage.isQrCodeInvalid', () => {
  // The status decides first: "2" and "3" are invalid whatever the end says. Otherwise the end
  // must parse strictly and lie before `now`. "2024-03-01" and "2024-02-30 10:00:00" would both be
  // past if read leniently, but one lacks the time and the other is no real day, so both leave the
  // code valid.
  it.each([
    { name: 'taking orders, end tomorrow', status: '1', end: '2024-03-16 12:00:00', invalid: false },
    { name: 'paused, end tomorrow', status: '4', end: '2024-03-16 12:00:00', invalid: false },
    { name: 'taking orders, end passed a second ago', status: '1', end: '2024-03-15 11:59:59', invalid: true },
    { name: 'taking orders, end equal to now', status: '1', end: '2024-03-15 12:00:00', invalid: false },
    { name: 'cancelled, end tomorrow', status: '2', end: '2024-03-16 12:00:00', invalid: true },
    { name: 'completed, end tomorrow', status: '3', end: '2024-03-16 12:00:00', invalid: true },
    { name: 'taking orders, no end', status: '1', end: undefined, invalid: false },
    { name: 'completed, no end', status: '3', end: undefined, invalid: true },
    { name: 'taking orders, a date without time that has passed', status: '1', end: '2024-03-01', invalid: false },
    { name: 'taking orders, an impossible date', status: '1', end: '2024-02-30 10:00:00', invalid: false },
    { name: 'taking orders, text', status: '1', end: 'soon', invalid: false },
  ])('$name: $invalid', ({ status, end, invalid }) => {
    const order = OrderRecord.fromJson({ orderStatus: status, despatchActualEndDateTime: end });
    expect(OrderQrCodePage.isQrCodeInvalid(order, NOW)).toBe(invalid);
  });
});

describe('OrderQrCodePage', () => {
  // Taken from the real clock, as the page compares with the current time; a fixed date would one
  // day be past and mark the code.
  const tomorrow = dayjs().add(1, 'day').format('YYYY-MM-DD HH:mm:ss');
  // `unloadingPrefectureAddress` is left out on purpose of the sample's full address, so the
  // unloading area must join to "天津市天津市" without a gap text.
  const order: OrderJson = {
    id: 'o-1',
    orderStatus: '1',
    orderMode: '2',
    senderName: '张经理',
    qrCode: '/oss/qrcode/o-1.png',
    despatchActualBeginDateTime: '2024-03-01 08:00:00',
    despatchActualEndDateTime: tomorrow,
    loadingProvinceAddress: '山西省',
    loadingCityAddress: '太原市',
    loadingPrefectureAddress: '古交市',
    placeOfLoading: '河口镇一号装车点',
    unloadingProvinceAddress: '天津市',
    unloadingCityAddress: '天津市',
    goodsReceiptPlace: '南疆港区煤码头',
  };

  // A handler added later is matched first, so a second call within a test changes what the next
  // fetch gets.
  function serveOrder(json: OrderJson): void {
    server.use(http.get(api(`${ORDER_GET_PATH}*`), () => ok(json)));
  }

  // The order is fetched before anything renders, so the page has it from its first render. The
  // plain details page goes underneath, which gives a later pop something to return to.
  async function openQrCodePage(json: OrderJson): Promise<OrderDetailsViewModel> {
    serveOrder(json);
    const model = new OrderDetailsViewModel('o-1');
    await model.fetchOrder();
    render(<NavigatorView />);
    act(() => {
      void appNavigatorKey.current.push(<div>订单详情</div>, { name: '/order/details' });
      NavigatorUtil.pushPageWithModel(<OrderQrCodePage />, model, OrderDetailsViewModel);
    });
    await screen.findByTestId('OrderQrCodePage');
    return model;
  }

  const mark = () => screen.queryByRole('img', { name: '二维码已失效' });

  it('shows the sender, the dates of the period either side of "至" and both addresses; a passed end marks the code', async () => {
    await openQrCodePage({ ...order, despatchActualEndDateTime: '2024-03-31 18:00:00' });
    expect(screen.getByRole('heading', { name: '货源二维码' })).toBeInTheDocument();
    expect(screen.getByTestId('OrderQrCodePage')).toHaveTextContent(
      '发货方：张经理已认证可接单时间：2024-03-01至2024-03-31装货地址：山西省太原市古交市河口镇一号装车点卸货地址：天津市天津市南疆港区煤码头',
    );
    expect(mark()).toBeInTheDocument();
  });

  it('an end tomorrow shows the plain code at qrCode', async () => {
    await openQrCodePage(order);
    expect(screen.getByRole('img', { name: '货源二维码' })).toHaveAttribute('src', '/oss/qrcode/o-1.png');
    expect(mark()).toBeNull();
  });

  it('shows no picture without qrCode, and nothing for absent texts', async () => {
    await openQrCodePage({ id: 'o-1', orderStatus: '1', despatchActualBeginDateTime: '2024-03', despatchActualEndDateTime: tomorrow });
    // Counts the mark's picture too, so this also needs the end to be still ahead.
    expect(screen.getByTestId('qrCode').querySelectorAll('img')).toHaveLength(0);
    expect(screen.getByTestId('OrderQrCodePage')).toHaveTextContent(`发货方：已认证可接单时间：2024-03至${tomorrow.slice(0, 10)}装货地址：卸货地址：`);
  });

  it('follows the details page\'s reloads: a cancelled order gets the mark; leaving keeps the view model', async () => {
    const model = await openQrCodePage(order);
    expect(mark()).toBeNull();
    serveOrder({ ...order, orderStatus: '2' });
    await act(() => model.fetchOrder());
    expect(mark()).toBeInTheDocument();
    act(() => void appNavigatorKey.current.pop());
    // Lets work queued by the pop run first, so that a disposal on leaving would be seen by the
    // check below.
    await act(() => Promise.resolve());
    expect(model.isDisposed).toBe(false);
  });
});
