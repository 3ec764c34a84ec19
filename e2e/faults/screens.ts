/*
 * Builds the table the fault journeys run through: each row pairs one server call with functions
 * that open a screen through the UI, make the call again and recognise its success. The navigation
 * helpers start from home, and many first look whether the page they build on is already on top,
 * so the same function serves a first opening and a reopening. Where a success changes what the
 * screen offers, the row either keeps a value in a closure that `succeeded` moves on, or names a
 * second target in `once`. That makes the order binding: `open` before `trigger`, and `succeeded`
 * once after each call that went through. Seeded ids, card texts and call paths must agree with
 * one another.
 */
import { expect, type Page } from '@playwright/test';
import { loginAs } from '../fixtures';
import { pullDown, wheelUntilVisible } from '../touch';
import { DEMO_MOBILE, DEMO_PASSWORD, DEMO_SMS_CODE } from '../../fake-server/seed/accounts';
import { top, type ScreenRow } from './screenRow';

/**
 * Covered pages stay in the document, so a bare test id could find a page further down the stack,
 * or two at once, which Playwright's strict mode refuses. Scoping to the top page avoids both.
 */
const onTop = (page: Page, testId: string) => top(page).getByTestId(testId);
/**
 * Matches on a part of the class name, and takes the outermost match in document order, since a
 * page may hold further scrollers inside.
 */
const scroller = (page: Page, testId: string) => onTop(page, testId).locator('[class*="scroller"]').first();
/**
 * `exact` keeps a tab from being found by a name that only contains the wanted one.
 */
const homeTab = (page: Page, name: string) => page.getByRole('tablist', { name: '首页' }).getByRole('tab', { name, exact: true });
/**
 * Finds a card by its publishing time, the text that identifies an order in the list. The seeded
 * constants therefore carry the time down to the second; two orders published in the same second
 * would make the locator ambiguous.
 */
const orderCard = (page: Page, created: string) => page.getByTestId('InProgressOrdersPage').getByText(`发布日期：${created}`);

/**
 * Leaves the top page and waits until `from` is gone from the document. Waiting for it to be
 * merely covered would not do, as covered pages stay in place; a count of 0 shows that the page
 * was really popped, so a reopening that follows starts on the page beneath.
 */
async function back(page: Page, from: string): Promise<void> {
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId(from)).toHaveCount(0);
}

const centre = (page: Page) => onTop(page, 'UserCenterPage');
/**
 * Matches the start of the button's name only, so a row whose name goes on after the title, with a
 * value or a count, is still found.
 */
const menuRow = (page: Page, title: string) => centre(page).getByRole('button', { name: new RegExp(`^${title}`) });

/**
 * The tab's page is checked with `toBeInViewport`, because Playwright counts an element as visible
 * even when it lies outside the screen. Needs home on top, as the tab bar belongs to it.
 */
async function openUserCentre(page: Page): Promise<void> {
  await homeTab(page, '我的').click();
  await expect(page.getByTestId('UserCenterPage')).toBeInViewport();
}

/**
 * Goes by way of the user centre each time, without looking whether it is open already, so it has
 * to be called from home.
 */
async function openSettings(page: Page): Promise<void> {
  await openUserCentre(page);
  await menuRow(page, '设置').click();
  await expect(onTop(page, 'SettingsPage')).toBeVisible();
}

/** A paged list: page 1 loads as it opens, a pull asks again, and after a 102 it is left and opened again. */
function pulledList(row: Pick<ScreenRow, 'title' | 'testId' | 'call' | 'open' | 'succeeded'>): ScreenRow {
  // The caller's part is spread first and the list's own behaviour added after it. `testId` does
  // double duty here: it names the screen to check and the page whose scroller is pulled, so it
  // must be the test id of an element that contains the scroller.
  return {
    ...row,
    kind: 'list',
    trigger: (page) => pullDown(page, scroller(page, row.testId)),
    retry: 'pull',
    async reopen(page, shipper) {
      await back(page, row.testId);
      await row.open(page, shipper);
    },
  };
}

/** A screen whose retry is to leave it and open it again the way it was opened. */
function reopened(row: Omit<ScreenRow, 'trigger' | 'retry'>): ScreenRow {
  // For screens without a pull: the load is repeated by going back one page and running the row's
  // own `open` again. That `open` must therefore work from two places, from home and from the page
  // that lies beneath the screen.
  return {
    ...row,
    // `back` returns only once the old screen has left the document; otherwise the checks in
    // `open` could be met by the screen that is just closing.
    async trigger(page, shipper) {
      await back(page, row.testId);
      await row.open(page, shipper);
    },
    retry: 'reopen',
  };
}

/** The list's first card: taking orders, three designated carriers, no waybills. */
const ORDER = { id: 'o-3117', created: '2024-06-28 13:41:00', invoice: 'DD202406280117' };
/** Two designated carriers, editable; further down the list. */
const ORDER_WITH_CARRIERS = { id: 'o-3003', created: '2024-06-08 07:45:00', invoice: 'DD202406080003' };
/** Taking orders without designated carriers: the second and third cards. */
const PLAIN_ORDERS = [
  { id: 'o-3115', created: '2024-06-26 11:15:00', invoice: 'DD202406260115' },
  { id: 'o-3114', created: '2024-06-25 10:02:00', invoice: 'DD202406250114' },
];

/**
 * Opens an order from the in-progress list, with home on top. The card may lie on a later page of
 * the list, so the list is wheeled until it shows. The details page is visible before its data is
 * there, which is why the invoice number is awaited last: it proves that the load is over and that
 * the right order was opened.
 */
async function openOrder(page: Page, order: { created: string; invoice: string }): Promise<void> {
  await homeTab(page, '订单').click();
  // The order tab may be showing the history, so the inner tab is chosen each time.
  await page.getByRole('tab', { name: '进行中订单' }).click();
  const card = orderCard(page, order.created);
  const list = page.getByTestId('InProgressOrdersPage');
  await wheelUntilVisible(page, list, card);
  await card.click();
  await expect(onTop(page, 'OrderDetailsPage')).toBeVisible();
  await expect(onTop(page, 'OrderInfoSection')).toContainText(order.invoice);
}

/**
 * Limits button lookups to the group of order actions, so a button of the same name in a dialog or
 * elsewhere on the page is not pressed by mistake.
 */
const orderBar = (page: Page) => onTop(page, 'OrderDetailsPage').getByRole('group', { name: '订单操作' });

/** "暂停接单" asks first; "开始接单" resumes at once. Which one the bar offers flips with each success. */
function suspendRow(): ScreenRow {
  // Lives in the row's closure and mirrors the server's state. Only `succeeded` flips it, so after
  // a failed call the next `trigger` presses the same button again. Example: `false` presses
  // "暂停接单"; after the success it is `true`, the bar must show "开始接单", and the next `trigger`
  // presses that.
  let paused = false;
  return {
    title: 'order details: pause and resume taking orders',
    testId: 'OrderDetailsPage',
    call: { method: 'PUT', path: '/api/shipperMobile/mobile/order/suspend' },
    kind: 'action',
    waitDialog: true,
    open: (page) => openOrder(page, ORDER),
    async trigger(page) {
      if (paused) {
        await orderBar(page).getByRole('button', { name: '开始接单' }).click();
        return;
      }
      await orderBar(page).getByRole('button', { name: '暂停接单' }).click();
      // The confirmation text is awaited before "确定" is pressed, so the press lands in this
      // dialog.
      await page.getByText('暂停接单后承运人无法接单').waitFor();
      await page.getByRole('button', { name: '确定' }).click();
    },
    retry: 'press again',
    async succeeded(page) {
      // Flipped before the check, since the expected button is the one for the new state.
      paused = !paused;
      await expect(orderBar(page).getByRole('button', { name: paused ? '开始接单' : '暂停接单' })).toBeVisible();
    },
  };
}

/** The vehicle count edited through its value dialog; each success shows the next count. */
function vehicleCountRow(): ScreenRow {
  // Has to equal the seeded vehicle count of `PLAIN_ORDERS[0]` less nothing: the first `trigger`
  // types 5, and its success raises the count to 5 and looks for "5车". A failed call leaves the
  // count alone, so the retry types 5 again.
  let count = 4;
  // Finds the label by its exact text and steps up to the parent, because the number stands next
  // to the label and not inside it.
  const goodsRow = (page: Page) => onTop(page, 'OrderDetailsPage').getByText('发车数量：', { exact: true }).locator('..');
  return {
    title: 'order details: the vehicle count edited in its dialog',
    testId: 'OrderDetailsPage',
    call: { method: 'PUT', path: `/api/shipperMobile/mobile/order/edit/${PLAIN_ORDERS[0].id}` },
    kind: 'action',
    waitDialog: true,
    open: (page) => openOrder(page, PLAIN_ORDERS[0]),
    async trigger(page) {
      await onTop(page, 'OrderDetailsPage').getByRole('button', { name: '修改发车数' }).click();
      // Types key by key, as a user would. Unlike `fill`, this does not clear the field first, so
      // the row relies on the dialog opening without a text that would mix with the digits.
      await page.getByLabel('修改发车数量').pressSequentially(String(count + 1));
      await page.getByRole('button', { name: '确定' }).click();
    },
    retry: 'press again',
    async succeeded(page) {
      count += 1;
      await expect(goodsRow(page)).toContainText(`${count}车`);
    },
  };
}

/** "取消订单" with a reason: once it succeeds the order is cancelled, so its 401 runs on the next order. */
const CANCELLED_ORDERS = [PLAIN_ORDERS[1], { id: 'o-3113', created: '2024-06-24 09:49:00', invoice: 'DD202406240113' }];
/**
 * The order's id is part of the call's path, so the second order needs its own path in `once`; a
 * fault set for the first order's path would not touch the second one's call.
 */
const cancelOrderRow: ScreenRow = {
  title: 'order details: the order cancelled with a reason',
  testId: 'OrderDetailsPage',
  call: { method: 'POST', path: `/api/shipperMobile/mobile/order/cancel/${CANCELLED_ORDERS[0].id}` },
  kind: 'action',
  waitDialog: true,
  open: (page) => openOrder(page, CANCELLED_ORDERS[0]),
  // A full run through the dialog on each call, with the reason picked anew, so a retry does not
  // depend on a choice left from the failed attempt.
  async trigger(page) {
    await orderBar(page).getByRole('button', { name: '取消订单' }).click();
    await page.getByRole('radio', { name: '运费价格因素' }).click();
    await page.getByRole('button', { name: '确定' }).click();
  },
  retry: 'press again',
  // "再来一单" in the action bar is the sign that the order has reached its cancelled state.
  succeeded: (page) => expect(orderBar(page).getByRole('button', { name: '再来一单' })).toBeVisible(),
  once: {
    path: `/api/shipperMobile/mobile/order/cancel/${CANCELLED_ORDERS[1].id}`,
    // The cancelled order has to be left first, as `openOrder` works from the home tabs. The
    // second order is still open for cancelling.
    async again(page) {
      await back(page, 'OrderDetailsPage');
      await openOrder(page, CANCELLED_ORDERS[1]);
    },
  },
};

const WAYBILL_PATH = '/api/shipperMobile/mobile/waybill';
const waybill = (page: Page) => onTop(page, 'WaybillDetailsPage');
const waybillBar = (page: Page) => waybill(page).getByTestId('waybill-action-bar');
/**
 * The details show their values in form fields, so they are found by label and compared with
 * `toHaveValue`, not as text. `exact` keeps a label from matching a longer one that contains it.
 */
const waybillValue = (page: Page, label: string) => waybill(page).getByLabel(label, { exact: true });

/** The order whose waybill tabs hold every seeded waybill status: on the in-progress list's third page. */
const WAYBILL_ORDER = { id: 'o-3001', created: '2024-06-01 08:30:00', invoice: 'DD202406010001' };
/** The tab of order details that lists each waybill the rows open. */
const WAYBILL_TABS: Record<string, string> = {
  'w-4001': '待装车',
  'w-4004': '待送达',
  'w-4007': '待签收',
  'w-4008': '待签收',
  'w-4017': '待付款',
  'w-4018': '待付款',
  'w-4031': '已完成',
};

/**
 * Limits the row lookup to one tab's panel, so rows of another tab's list cannot be counted or
 * opened.
 */
const waybillTab = (page: Page, tab: string) => onTop(page, 'OrderWaybillsSection').getByRole('tabpanel', { name: tab });

/** Waybill details from the order's waybill tab (the order opened first unless on top); an action waits for the waybill. */
async function openWaybill(page: Page, id: string, loaded = true): Promise<void> {
  // After `back` from a waybill its order is on top again, and only the tab has to be chosen; from
  // home the order is opened first. `isVisible` answers at once without waiting, so the page
  // change before this call must be over.
  if (!(await onTop(page, 'OrderDetailsPage').isVisible())) await openOrder(page, WAYBILL_ORDER);
  const tab = WAYBILL_TABS[id];
  // The tab's name is matched from its start, which leaves room for text after the status, such as
  // a count. An id that is absent from `WAYBILL_TABS` gives no usable tab name, so a new waybill
  // needs its entry there first.
  await onTop(page, 'OrderWaybillsSection').getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
  // The seeded numbers end in the id's digits.
  const row = waybillTab(page, tab).getByTestId('WaybillRow').filter({ hasText: new RegExp(`运单号：YD\\d{8}0${id.slice(2)}`) });
  await wheelUntilVisible(page, waybillTab(page, tab), row);
  await row.getByText('运单号：').click();
  await expect(waybill(page)).toBeVisible();
  // The page shows before its data does. A filled waybill number marks the end of the load, and an
  // action needs that before it looks for its button. A row that makes the load itself fail passes
  // `false`, or it would wait here for a number that never comes.
  if (loaded) await expect(waybillValue(page, '运单号：')).not.toHaveValue('');
}

/** A failed load or carrier change of the waybill details goes on to the error guard, which logs it. */
const WAYBILL_GUARD_LINES = /未处理的异常：(WaybillLoadError|承运人变更失败)/;

/** w-4007 waits for sign-off: its carrier changed through the carrier search, to each carrier in turn. */
function carrierChangeRow(): ScreenRow {
  // Two carriers, so that each success changes the name on the waybill. With a single one the name
  // would already be there on the second round, and the check would prove nothing.
  const carriers = [
    { phone: '13900000003', name: '陈志强' },
    { phone: '13900000002', name: '刘德胜' },
  ];
  // Index of the carrier to submit next. A failed call leaves it, so the retry submits the same
  // carrier; successes take it from 0 to 1 and back to 0.
  let next = 0;
  const carrierRow = (page: Page) => waybill(page).getByTestId('FormSelectRow').filter({ hasText: '承运人：' });
  return {
    title: 'waybill details: the carrier changed',
    testId: 'WaybillDetailsPage',
    call: { method: 'PUT', path: `${WAYBILL_PATH}/updateCarrier` },
    kind: 'action',
    waitDialog: true,
    guardLines: WAYBILL_GUARD_LINES,
    open: (page) => openWaybill(page, 'w-4007'),
    // Goes through the search page on each call, since choosing the carrier there is what leads to
    // the change.
    async trigger(page) {
      await carrierRow(page).click();
      const search = onTop(page, 'CarrierSearchPage');
      await search.getByLabel('请输入承运人手机号码').fill(carriers[next].phone);
      await search.getByRole('button', { name: '立即查询' }).click();
      await search.getByRole('button', { name: '添加为承运人' }).click();
      // The search page must be gone before the outcome is judged, because the result shows on the
      // waybill beneath it.
      await expect(page.getByTestId('CarrierSearchPage')).toHaveCount(0);
    },
    retry: 'press again',
    async succeeded(page) {
      // Checked before the index moves on: `next` still names the carrier that was just submitted.
      await expect(carrierRow(page)).toContainText(carriers[next].name);
      next = (next + 1) % carriers.length;
    },
  };
}

/** w-4007's upload position edited in the distance dialog, to each option in turn. */
function distanceRow(): ScreenRow {
  const options = ['10公里', '20公里'];
  // Works like the carrier index: the same option is sent again after a failure, and 0, 1, 0
  // follow on successes, so the field's value differs after each one.
  let next = 0;
  return {
    title: 'waybill details: the upload position edited in its dialog',
    testId: 'WaybillDetailsPage',
    call: { method: 'PUT', path: `${WAYBILL_PATH}/edit/w-4007` },
    kind: 'action',
    waitDialog: true,
    guardLines: WAYBILL_GUARD_LINES,
    open: (page) => openWaybill(page, 'w-4007'),
    async trigger(page) {
      // Opens the dialog by pressing the row that holds the label; the value is later read from
      // the field with that label.
      await waybill(page).getByTestId('FormInputRow').filter({ hasText: '磅单上传位置要求：' }).click();
      await page.getByRole('radio', { name: options[next] }).click();
      await page.getByRole('button', { name: '确定' }).click();
    },
    retry: 'press again',
    async succeeded(page) {
      await expect(waybillValue(page, '磅单上传位置要求：')).toHaveValue(options[next]);
      next = (next + 1) % options.length;
    },
  };
}

/** The bar's button, then the reason picked in its single-choice dialog. */
const withReason = (button: string, reason: string) => async (page: Page) => {
  await waybillBar(page).getByRole('button', { name: button }).click();
  await page.getByRole('radio', { name: reason }).click();
  await page.getByRole('button', { name: '确定' }).click();
};

/** A waybill action that changes its status once; its 401 runs on a second waybill in the same status. */
function waybillActionRow(row: {
  title: string;
  call: ScreenRow['call'];
  waitDialog?: boolean;
  waybills: [string, string];
  act(page: Page): Promise<void>;
  status: string;
}): ScreenRow {
  // The calls of these rows carry no waybill id in their paths, so `once` needs no `path` of its
  // own: the fault set for the first waybill also matches the second one's call. A call with an id
  // in its path would need one, as in `cancelOrderRow`.
  return {
    title: row.title,
    testId: 'WaybillDetailsPage',
    call: row.call,
    kind: 'action',
    waitDialog: row.waitDialog,
    guardLines: WAYBILL_GUARD_LINES,
    // Opens with the default wait for the loaded waybill, because the action bar's button is
    // pressed right after.
    open: (page) => openWaybill(page, row.waybills[0]),
    trigger: row.act,
    retry: 'press again',
    // The status field is the proof of success: it shows the new status only after the waybill has
    // been loaded or updated anew.
    succeeded: (page) => expect(waybillValue(page, '运单状态：')).toHaveValue(row.status),
    once: {
      // Leaves the finished waybill, which brings its order back on top; `openWaybill` then only
      // changes the tab and opens the second one.
      async again(page) {
        await back(page, 'WaybillDetailsPage');
        await openWaybill(page, row.waybills[1]);
      },
    },
  };
}

const weighBillReject = (page: Page) => onTop(page, 'WeighBillRejectPage');

/** "驳回磅单" on a signable waybill, a reason and the bill to upload again chosen. */
async function openWeighBillReject(page: Page, id: string): Promise<void> {
  // Waits for the loaded waybill, then fills in what is chosen by pressing. The typed remark is
  // left out on purpose of the table: the row lists it under `fields`, so its text is checked
  // after the faults.
  await openWaybill(page, id);
  await waybillBar(page).getByRole('button', { name: '驳回磅单' }).click();
  await weighBillReject(page).getByRole('button', { name: '实收重量不正确' }).click();
  await weighBillReject(page).getByText('重传卸货磅单').click();
}

/**
 * Shared by the row's `fields` and by `again`, so both type the same text into the same field.
 */
const REJECT_REMARK = { field: (page: Page) => weighBillReject(page).getByLabel('详细描述'), text: '卸货磅单数字看不清' };

/** The receipt weigh bills rejected: a success closes the page, so its 401 runs on a second signable waybill. */
const weighBillRejectRow: ScreenRow = {
  title: 'the weigh-bill reject page submitted',
  testId: 'WeighBillRejectPage',
  call: { method: 'POST', path: `${WAYBILL_PATH}/audit` },
  kind: 'form',
  waitDialog: true,
  guardLines: WAYBILL_GUARD_LINES,
  open: (page) => openWeighBillReject(page, 'w-4008'),
  fields: [REJECT_REMARK],
  trigger: (page) => weighBillReject(page).getByRole('button', { name: '提交' }).click(),
  retry: 'press again',
  // Two steps: the page closes itself, then the waybill beneath shows the new status. Without the
  // first, `waybillValue` would look for the waybill while it is still covered.
  async succeeded(page) {
    await expect(page.getByTestId('WeighBillRejectPage')).toHaveCount(0);
    await expect(waybillValue(page, '运单状态：')).toHaveValue('签收驳回');
  },
  once: {
    async again(page) {
      await back(page, 'WaybillDetailsPage');
      await openWeighBillReject(page, 'w-4007');
      // `fields` are typed before the first submit only. This is a new, empty form for another
      // waybill, so the remark is filled in here.
      await REJECT_REMARK.field(page).fill(REJECT_REMARK.text);
    },
  },
};

const WALLET_PATH = '/api/shipperMobile/mobile/wallet';
/** The demo shipper's newest trade: the trade records' first row. */
const NEWEST_TRADE = { id: 't-0027', tradeType: '2', created: '2025-06-23 16:44:07', number: 'JY202506231644070027' };

async function openWallet(page: Page): Promise<void> {
  // Going back from the wallet leads to the user centre, where the menu row can be pressed at
  // once; from home the centre is opened first. The helpers below follow the same pattern, each
  // one leaning on the page beneath its own.
  if (!(await onTop(page, 'UserCenterPage').isVisible())) await openUserCentre(page);
  await menuRow(page, '我的钱包').click();
  await expect(onTop(page, 'WalletPage')).toBeVisible();
}

/**
 * Forms a chain with `openWallet` and `openUserCentre`: each opens what it needs if it is not on
 * top, so this works from home, from the centre and from the wallet.
 */
async function openTradeRecords(page: Page): Promise<void> {
  if (!(await onTop(page, 'WalletPage').isVisible())) await openWallet(page);
  await top(page).getByRole('button', { name: '交易记录' }).click();
  await expect(onTop(page, 'TradeRecordsPage')).toBeVisible();
}

async function openGoodsSources(page: Page): Promise<void> {
  if (!(await onTop(page, 'UserCenterPage').isVisible())) await openUserCentre(page);
  await menuRow(page, '常发货源').click();
  await expect(onTop(page, 'GoodsSourceListPage')).toBeVisible();
}

const login = (page: Page) => page.getByTestId('LoginPage');

async function openLogin(page: Page): Promise<void> {
  // Logged-out rows have no home to start from, so they load the app's start address.
  await page.goto('/');
  await expect(login(page)).toBeVisible();
}

async function openForgotPassword(page: Page): Promise<void> {
  await openLogin(page);
  // The number is typed on the login page before "忘记密码" is pressed. Two rows ask for the code
  // inside their `open` without typing a number on the next page, so they rely on this one being
  // carried over.
  await login(page).getByLabel('请输入手机号码').fill(DEMO_MOBILE);
  await login(page).getByRole('button', { name: '忘记密码' }).click();
  await expect(onTop(page, 'ForgotPasswordMobilePage')).toBeVisible();
}

const forgot = (page: Page) => onTop(page, 'ForgotPasswordMobilePage');

/** w-4008: 34.000 t loaded, 33.700 t received, signable; its "签收" opens the sign-and-settle page. */
const SIGNABLE = 'w-4008';
const settle = (page: Page) => onTop(page, 'SignAndSettlePage');

async function openSignAndSettle(page: Page): Promise<void> {
  // After `back` from the settlement page the waybill is on top, and pressing "签收" is enough. It
  // does not look which waybill that is, so a row that needs another one than `SIGNABLE` opens it
  // by itself.
  if (!(await waybill(page).isVisible())) await openWaybill(page, SIGNABLE);
  await waybillBar(page).getByRole('button', { name: '签收' }).click();
  await expect(settle(page)).toBeVisible();
}

/** w-4031: completed, not evaluated; "去评价" opens the evaluation form. */
async function openEvaluation(page: Page): Promise<void> {
  await openWaybill(page, 'w-4031');
  await waybill(page).getByRole('button', { name: '去评价' }).click();
  await expect(onTop(page, 'WaybillEvaluationPage')).toBeVisible();
}

const evaluation = (page: Page) => onTop(page, 'WaybillEvaluationPage');
/** A tiny JPEG is enough for the picker: the upload's policy call comes first. */
const PICTURE = Buffer.from('/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==', 'base64');

async function addPicture(page: Page): Promise<void> {
  await evaluation(page).getByRole('button', { name: '添加图片' }).click();
  // The listener is set up before the press that opens the chooser, and its promise is awaited
  // only afterwards. Awaiting it here would block, since the press would never come; setting it up
  // after the press could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'cargo.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
}

/** "再来一单" on the first history order, its real price lowered to pass the checks, step 2, then the preview. */
async function openPreview(page: Page): Promise<void> {
  await homeTab(page, '订单').click();
  await page.getByRole('tab', { name: '历史订单' }).click();
  const first = page.getByTestId('HistoryOrdersPage').getByTestId('HistoryOrderCard').first();
  // The inner tab's page has to be on screen, not just in the document, before its first card is
  // used.
  await expect(first).toBeInViewport();
  await first.getByRole('button', { name: '再来一单' }).click();
  const form = page.getByTestId('CreateOrderForm');
  // The form is filled from the old order. Waiting for that order's 12 vehicles shows that the
  // copy has arrived; a price typed earlier could be overwritten by it.
  await expect(form.getByLabel('发车数量：', { exact: true })).toHaveValue('12');
  // `fill` replaces the copied price with 180, which lets the form pass to the next step.
  await form.getByLabel('实运价：', { exact: true }).fill('180');
  await form.getByRole('button', { name: '下一步' }).click();
  await onTop(page, 'AcceptanceRequirementsPage').getByRole('button', { name: '立即发布' }).click();
  await expect(onTop(page, 'OrderPreviewPage')).toBeVisible();
}

async function openProvinces(page: Page): Promise<void> {
  // Back from the area grid, the address page is on top and only the area button is pressed.
  // Otherwise the way leads from home through the loading address of the shipping form.
  if (!(await onTop(page, 'AddressEditPage').isVisible())) {
    await homeTab(page, '发货').click();
    const shipping = page.getByRole('region', { name: '发货信息' });
    await shipping.getByTestId('FormSelectRow').filter({ hasText: '装货地址：' }).click();
  }
  await onTop(page, 'AddressEditPage').getByRole('button', { name: '所在地区' }).click();
  await expect(onTop(page, 'AreaGridPage')).toBeVisible();
}

/** The waybill picker from the complaint form's waybill row. */
async function openWaybillPicker(page: Page): Promise<void> {
  // The complaint form is what the feedback menu opens, so `openFeedback` is enough to get there
  // from home or the user centre.
  if (!(await onTop(page, 'ComplaintFormPage').isVisible())) await openFeedback(page);
  await onTop(page, 'ComplaintFormPage').getByRole('button', { name: /运单号：/ }).click();
  await expect(onTop(page, 'WaybillPickerPage')).toBeVisible();
}

async function openPaymentApproval(page: Page): Promise<void> {
  if (!(await onTop(page, 'UserCenterPage').isVisible())) await openUserCentre(page);
  await menuRow(page, '付款审批').click();
  // The `-0` belongs to the test id of the tab that shows first; the pending cards are looked up
  // in that same tab.
  await expect(onTop(page, 'PaymentApprovalListPage-0')).toBeVisible();
}

const pendingPayments = (page: Page) => onTop(page, 'PaymentApprovalListPage-0').getByTestId('PaymentApprovalCard');

/** "确认付款" on the first pending card: a success takes that card off the tab, which loads page 1 again. */
function approvePaymentRow(): ScreenRow {
  // Holds the whole text of the card that was pressed last, as the mark to recognise it by. It is
  // read anew on each `trigger`, so a retry after a failure works on whichever card is first then.
  let pressed = '';
  return {
    title: 'payment approval: a payment approved from its card',
    testId: 'PaymentApprovalListPage-0',
    call: { method: 'POST', path: '/api/shipperMobile/mobile/remitApplication/audit' },
    kind: 'action',
    waitDialog: true,
    async open(page) {
      await openPaymentApproval(page);
      // A full first page of 10 cards must be there before `trigger` reads the first one; a card
      // read while the list is still loading could be replaced before the press.
      await expect(pendingPayments(page)).toHaveCount(10);
    },
    async trigger(page) {
      pressed = (await pendingPayments(page).first().textContent()) ?? '';
      await pendingPayments(page).first().getByRole('button', { name: '确认付款' }).click();
    },
    retry: 'press again',
    async succeeded(page) {
      // The first check waits for another card in first place, which means the list has come back.
      // Only then does the second make sure that the approved card is nowhere in it; on its own, a
      // count of 0 would also hold while the list is empty during a reload.
      await expect(pendingPayments(page).first()).not.toHaveText(pressed);
      await expect(pendingPayments(page).filter({ hasText: pressed })).toHaveCount(0);
    },
  };
}

async function openFeedback(page: Page): Promise<void> {
  if (!(await onTop(page, 'UserCenterPage').isVisible())) await openUserCentre(page);
  await menuRow(page, '投诉建议').click();
  await expect(onTop(page, 'ComplaintFormPage')).toBeVisible();
}

async function openFeedbackHistory(page: Page): Promise<void> {
  // "历史" is a button of the complaint form's page, so that page has to be on top first.
  if (!(await onTop(page, 'ComplaintFormPage').isVisible())) await openFeedback(page);
  await top(page).getByRole('button', { name: '历史' }).click();
  await expect(onTop(page, 'FeedbackHistoryPage')).toBeVisible();
}

const feedbackCard = (page: Page, content: string) => onTop(page, 'FeedbackHistoryPage').getByTestId('feedback-card').filter({ hasText: content });

async function openComplaint(page: Page, content: string): Promise<void> {
  // From a complaint's details `back` leads to the history, so a second complaint is opened
  // straight from the list.
  if (!(await onTop(page, 'FeedbackHistoryPage').isVisible())) await openFeedbackHistory(page);
  const card = feedbackCard(page, content);
  // The card may lie below the visible part of the list, so the list is wheeled to it before the
  // press.
  await wheelUntilVisible(page, onTop(page, 'FeedbackHistoryPage'), card);
  await card.getByText('提交时间：').click();
  await expect(onTop(page, 'ComplaintDetailPage')).toBeVisible();
}

/** Two pending complaints: "撤销" is offered on each until it is withdrawn. */
const PENDING_COMPLAINTS = ['司机装货时态度恶劣', 'App 偶尔闪退'];

async function openMessages(page: Page): Promise<void> {
  if (!(await onTop(page, 'UserCenterPage').isVisible())) await openUserCentre(page);
  // Matched from the start of the name, so the button is found whatever follows the word.
  await top(page).getByRole('button', { name: /^消息/ }).click();
  await expect(onTop(page, 'MessageListPage-1')).toBeVisible();
}

const suggestion = (page: Page) => onTop(page, 'SuggestionFormPage');

/**
 * Two numbers, because a successful change makes the first one the account's own. The submit row
 * uses the first for the faults and the success, and the second for its 401.
 */
const NEW_MOBILES = ['13912345678', '13912345679'];
const step1 = (page: Page) => onTop(page, 'ChangeMobileVerifyPage');
const step2 = (page: Page) => onTop(page, 'ChangeMobileNewNumberPage');

/** The mobile change's first step, its code sent to the current number and typed. */
async function toChangeMobileStep1(page: Page): Promise<void> {
  // Starts from the settings if they are on top, as they are after a finished change, or opens
  // them from home.
  if (!(await onTop(page, 'SettingsPage').isVisible())) await openSettings(page);
  await onTop(page, 'SettingsPage').getByRole('button', { name: /^更换手机号/ }).click();
  await step1(page).getByRole('button', { name: '获取验证码' }).click();
  // The button's new label shows that the code was sent. Only its start is compared, which leaves
  // room for a countdown after it.
  await expect(step1(page).getByRole('button', { name: /^重新发送/ })).toBeVisible();
  await step1(page).getByLabel('请输入验证码').fill(DEMO_SMS_CODE);
}

/** The second step, with the new number typed. */
async function toChangeMobileStep2(page: Page, mobile: string): Promise<void> {
  await toChangeMobileStep1(page);
  await step1(page).getByRole('button', { name: '下一步' }).click();
  // The second step appears only after the first code was accepted by the server, so it is awaited
  // before the number is typed.
  await expect(step2(page)).toBeVisible();
  await step2(page).getByLabel('请输入新手机号码').fill(mobile);
}

/** The second step with the code to the new number sent and typed. */
async function toChangeMobileSubmit(page: Page, mobile: string): Promise<void> {
  // Runs the whole change up to the last press: code for the old number, new number, code for the
  // new number. The submit itself stays with the row's `trigger`.
  await toChangeMobileStep2(page, mobile);
  await step2(page).getByRole('button', { name: '获取验证码' }).click();
  await expect(step2(page).getByRole('button', { name: /^重新发送/ })).toBeVisible();
  await step2(page).getByLabel('请输入验证码').fill(DEMO_SMS_CODE);
}

/** From a mobile change's step back to the settings. */
async function backToSettings(page: Page): Promise<void> {
  // Presses back once for each page above the settings, so it works from either step. The settings
  // must lie somewhere beneath; `isVisible` does not wait, so each turn judges the page that is on
  // top at that moment.
  while (!(await onTop(page, 'SettingsPage').isVisible())) await top(page).getByRole('button', { name: '返回' }).click();
}

/** A portrait picked from the gallery: each success shows the new upload's address. */
function portraitRow(): ScreenRow {
  // The picture's address before the latest attempt, or `null` when the image had none. It is read
  // anew on each `trigger`, so every success is compared with the portrait directly before it.
  let before: string | null = null;
  const portrait = (page: Page) => onTop(page, 'ProfilePage').locator('img[alt="头像"]');
  return {
    title: 'the profile: a new portrait picked',
    testId: 'ProfilePage',
    call: { method: 'PUT', path: '/api/shipperMobile/mobile/user/updatePortrait' },
    kind: 'action',
    waitDialog: true,
    async open(page) {
      await openUserCentre(page);
      await centre(page).getByRole('button', { name: '个人信息' }).click();
      await expect(onTop(page, 'ProfilePage')).toBeVisible();
    },
    async trigger(page) {
      before = await portrait(page).getAttribute('src');
      await onTop(page, 'ProfilePage').getByText('头像').click();
      // Set up before the menu item is pressed, as in `addPicture`, so the event cannot be missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('menuitem', { name: '相册' }).click();
      await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
    },
    retry: 'press again',
    async succeeded(page) {
      await expect(portrait(page)).toHaveAttribute('src', /\/oss-upload\//);
      // The address must lie on the upload host and also differ from the one before. After a first
      // success the old address is an upload too, so the pattern alone would hold at once. With no
      // earlier address there is nothing to compare.
      if (before) await expect(portrait(page)).not.toHaveAttribute('src', before);
      // Waits until the loading indicator is gone, so that it does not cover the page when the
      // next step presses something.
      await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
    },
  };
}

/**
 * One row per screen and its main call. A screen added later adds its row here (or its endpoint an exclusion in
 * screens.test.ts, with the reason): the completeness test fails until it does.
 */
export const SCREENS: ScreenRow[] = [
  // Orders
  {
    title: 'the in-progress orders (the list after the login, pulled, reopened by a restart)',
    testId: 'InProgressOrdersPage',
    call: { method: 'GET', path: '/api/shipperMobile/mobile/order/list' },
    kind: 'list',
    loggedOut: true,
    extraFaults: ['nonJson', 'noStatus', 'unauthorizedHttp'],
    // The login itself is the opening: it lands on home, whose order tab loads this list.
    open: (page, shipper) => loginAs(page, shipper),
    trigger: (page) => pullDown(page, scroller(page, 'InProgressOrdersPage')),
    retry: 'pull',
    // This list is part of home, the bottom of the stack, so there is no page to go back to; a
    // reload of the app takes the place of leaving and opening it again.
    async reopen(page) {
      await page.reload();
      await expect(page.getByTestId('HomePage')).toBeVisible();
    },
    // 10 cards are one full page, so the check fails for an empty or partly shown list.
    succeeded: (page) => expect(page.getByTestId('InProgressOrderCard')).toHaveCount(10),
  },
  {
    title: 'the history orders (its first showing, pulled, reopened by a restart)',
    testId: 'HistoryOrdersPage',
    call: { method: 'GET', path: '/api/shipperMobile/mobile/order/list' },
    kind: 'list',
    // Expects home with its order tab showing. The list's first showing is what makes the call, so
    // pressing the tab is the whole opening.
    async open(page) {
      await page.getByRole('tab', { name: '历史订单' }).click();
      await expect(page.getByTestId('HistoryOrdersPage')).toBeInViewport();
    },
    trigger: (page) => pullDown(page, scroller(page, 'HistoryOrdersPage')),
    retry: 'pull',
    async reopen(page) {
      await page.reload();
      await expect(page.getByTestId('HomePage')).toBeVisible();
      // The reload starts home afresh, so the history tab has to be chosen again before its list
      // can be seen.
      await page.getByRole('tab', { name: '历史订单' }).click();
    },
    succeeded: (page) => expect(page.getByTestId('HistoryOrderCard').first()).toBeVisible(),
  },
  {
    title: 'a history order saved as a goods source',
    testId: 'HistoryOrdersPage',
    call: { method: 'POST', path: '/api/shipperMobile/mobile/goodsSource/add' },
    kind: 'action',
    waitDialog: true,
    async open(page) {
      await page.getByRole('tab', { name: '历史订单' }).click();
      await expect(page.getByTestId('HistoryOrderCard').first()).toBeInViewport();
    },
    trigger: (page) => page.getByTestId('HistoryOrderCard').first().getByRole('button', { name: '存为常发货源' }).click(),
    retry: 'press again',
    // The success dialog is closed here and its disappearance awaited. This action can succeed
    // more than once on the same order, and a dialog left open would cover the button and make the
    // next success look reached already.
    async succeeded(page) {
      await expect(page.getByText('存为常发货源成功')).toBeVisible();
      await page.getByRole('button', { name: '确定' }).click();
      await expect(page.getByText('存为常发货源成功')).toBeHidden();
    },
  },
  {
    title: 'order details (the load, pulled again)',
    testId: 'OrderDetailsPage',
    call: { method: 'GET', path: `/api/shipperMobile/mobile/order/get/${ORDER.id}` },
    kind: 'details',
    // `ORDER` is the first card, so no wheeling is needed. The check stops at the page itself and
    // does not wait for the data, because the load is the call that the faults hit.
    async open(page) {
      await orderCard(page, ORDER.created).click();
      await expect(onTop(page, 'OrderDetailsPage')).toBeVisible();
    },
    trigger: (page) => pullDown(page, scroller(page, 'OrderDetailsPage')),
    retry: 'pull',
    // The invoice number comes with the loaded data, so it separates a finished load from a page
    // that merely opened.
    succeeded: (page) => expect(onTop(page, 'OrderInfoSection')).toContainText(ORDER.invoice),
  },
  suspendRow(),
  vehicleCountRow(),
  cancelOrderRow,

  // Order creation
  {
    title: 'the carrier search (a lookup by phone)',
    testId: 'CarrierSearchPage',
    call: { method: 'GET', path: '/api/shipperMobile/mobile/order/getCarrier/13900000003' },
    kind: 'form',
    waitDialog: true,
    // Gets to the search through an order that already has designated carriers. Opening the search
    // makes no lookup yet; the number is typed afterwards through `fields`.
    async open(page) {
      await openOrder(page, ORDER_WITH_CARRIERS);
      await onTop(page, 'OrderInfoSection').getByRole('button', { name: /^指定承运人：/ }).click();
      await top(page).getByRole('button', { name: '添加' }).click();
      await expect(onTop(page, 'CarrierSearchPage')).toBeVisible();
    },
    fields: [{ field: (page) => onTop(page, 'CarrierSearchPage').getByLabel('请输入承运人手机号码'), text: '13900000003' }],
    async trigger(page) {
      const search = onTop(page, 'CarrierSearchPage');
      // A found carrier replaces the query button until the number is shortened.
      if (await search.getByRole('button', { name: '添加为承运人' }).isVisible()) {
        // Shortens the number from 11 to 10 digits, which brings "立即查询" back, then types the full
        // one again. It ends as the same number as in `fields` and in the call's path, and those
        // three have to stay equal. After a failed lookup the query button is still there and this
        // branch is skipped.
        const field = search.getByLabel('请输入承运人手机号码');
        await field.fill('1390000000');
        await expect(search.getByRole('button', { name: '立即查询' })).toBeVisible();
        await field.fill('13900000003');
      }
      await search.getByRole('button', { name: '立即查询' }).click();
    },
    retry: 'press again',
    succeeded: (page) => expect(onTop(page, 'CarrierSearchPage').getByRole('button', { name: '添加为承运人' })).toBeVisible(),
  },
  reopened({
    title: 'the goods types (the load)',
    testId: 'GoodsTypePage',
    call: { method: 'GET', path: '/api/shipperMobile/mobile/dict/findDictByType/goods_classification' },
    kind: 'details',
    // Starts at the home tabs, which is also where `back` from the goods types leads.
    async open(page) {
      await homeTab(page, '发货').click();
      await page.getByTestId('CreateOrderPage').getByText('货物类型：').click();
      await expect(onTop(page, 'GoodsTypePage')).toBeVisible();
    },
    succeeded: (page) => expect(onTop(page, 'GoodsTypePage').getByRole('group', { name: '货物类型' }).getByRole('button')).toHaveCount(9),
  }),
  pulledList({
    title: 'the regular goods sources (page 1, pulled again)',
    testId: 'GoodsSourceListPage',
    call: { method: 'GET', path: '/api/shipperMobile/mobile/goodsSource/listPage' },
    open: openGoodsSources,
    succeeded: (page) => expect(onTop(page, 'GoodsSourceListPage').getByTestId('GoodsSourceCard')).toHaveCount(10),
  }),
  reopened({
    title: 'a goods source’s details',
    testId: 'GoodsSourceDetailsPage',
    call: { method: 'GET', path: '/api/shipperMobile/mobile/goodsSource/findById' },
    kind: 'details',
    // On a reopening the list is already on top. The first card is opened by pressing its loading
    // address, the line that starts with "装：".
    async open(page) {
      if (!(await onTop(page, 'GoodsSourceListPage').isVisible())) await openGoodsSources(page);
      await onTop(page, 'GoodsSourceListPage').getByTestId('GoodsSourceCard').first().getByText(/^装：/).click();
      await expect(onTop(page, 'GoodsSourceDetailsPage')).toBeVisible();
    },
    // Part of the loaded data, so it does not show while the load fails.
    succeeded: (page) => expect(onTop(page, 'GoodsSourceDetailsPage').getByText(/^货源单号：HY/)).toBeVisible(),
  }),

  {
    title: 'the order preview published',
    testId: 'OrderPreviewPage',
    call: { method: 'POST', path: '/api/shipperMobile/mobile/order/add' },
    kind: 'action',
    waitDialog: true,
    open: openPreview,
    trigger: (page) => onTop(page, 'OrderPreviewPage').getByRole('button', { name: '确认发布' }).click(),
    retry: 'press again',
    // A published order replaces the preview with its own details page, which is why success is
    // looked for on another page than the row's `testId`.
    succeeded: (page) => expect(onTop(page, 'OrderDetailsPage')).toBeVisible(),
    once: {
      // The new order's details are left, and the whole way to a preview is gone through again, as
      // a published one cannot be submitted a second time.
      async again(page) {
        await back(page, 'OrderDetailsPage');
        await openPreview(page);
      },
    },
  },
  reopened({
    title: 'the provinces of the address’s area (the grid’s load)',
    testId: 'AreaGridPage',
    call: { method: 'GET', path: '/api/shipperMobile/mobile/area/getByPid' },
    kind: 'details',
    open: openProvinces,
    // One known province stands for the loaded grid; `exact` rules out a longer name that contains
    // it.
    succeeded: (page) => expect(onTop(page, 'AreaGridPage').getByRole('button', { name: '山西省', exact: true })).toBeVisible(),
  }),
  // Waybills
  {
    title: 'waybill details (the load, pulled again)',
    testId: 'WaybillDetailsPage',
    call: { method: 'GET', path: `${WAYBILL_PATH}/get/w-4004` },
    kind: 'details',
    guardLines: WAYBILL_GUARD_LINES,
    // `false` skips the wait for the waybill's number: here the load is the call under test, and
    // opening must also return when that load fails.
    open: (page) => openWaybill(page, 'w-4004', false),
    trigger: (page) => pullDown(page, scroller(page, 'WaybillDetailsPage')),
    retry: 'pull',
    succeeded: (page) => expect(waybillValue(page, '运单状态：')).toHaveValue('待送达'),
  },
  carrierChangeRow(),
  distanceRow(),
  waybillActionRow({
    title: 'waybill details: the waybill cancelled with a reason',
    call: { method: 'PUT', path: `${WAYBILL_PATH}/cancel` },
    waybills: ['w-4004', 'w-4001'],
    act: withReason('取消运单', '运输计划变更'),
    status: '已取消',
  }),
  waybillActionRow({
    title: 'waybill details: the loading bill rejected with a reason',
    call: { method: 'POST', path: `${WAYBILL_PATH}/audit` },
    waybills: ['w-4004', 'w-4007'],
    act: withReason('驳回磅单', '其他'),
    status: '装车驳回',
  }),
  waybillActionRow({
    title: 'waybill details: the payment approved',
    call: { method: 'POST', path: '/api/shipperMobile/mobile/remitApplication/audit' },
    waitDialog: true,
    waybills: ['w-4018', 'w-4017'],
    // No dialog follows this button, so the press alone sends the call and `withReason` is not
    // used.
    act: (page) => waybillBar(page).getByRole('button', { name: '通过' }).click(),
    status: '待打款',
  }),

  weighBillRejectRow,
  reopened({
    title: 'order details: the waybill tab "已接单" (page 1, reopened)',
    testId: 'OrderWaybillsSection',
    call: { method: 'GET', path: `${WAYBILL_PATH}/list` },
    kind: 'list',
    // No tab is pressed: the row counts on the list of "已接单" being loaded as the order opens.
    // Going back leads home, from where `openOrder` finds the order again.
    open: (page) => openOrder(page, WAYBILL_ORDER),
    succeeded: (page) => expect(waybillTab(page, '已接单').getByTestId('WaybillRow')).toHaveCount(10),
  }),
  pulledList({
    title: 'the waybill picker (page 1, pulled again)',
    testId: 'WaybillPickerPage',
    call: { method: 'GET', path: `${WAYBILL_PATH}/list` },
    open: openWaybillPicker,
    succeeded: (page) => expect(onTop(page, 'WaybillPickerPage').getByTestId('WaybillRow')).toHaveCount(10),
  }),
  reopened({
    title: 'the sign-and-settle page (the settlement’s load)',
    testId: 'SignAndSettlePage',
    call: { method: 'GET', path: `${WAYBILL_PATH}/getSettlementByWaybillId/${SIGNABLE}` },
    kind: 'details',
    guardLines: WAYBILL_GUARD_LINES,
    open: openSignAndSettle,
    // The submit button is enabled only with a loaded settlement, so it serves as the sign that
    // the load went through.
    succeeded: (page) => expect(settle(page).getByRole('button', { name: '确认签收提交结算' })).toBeEnabled(),
  }),
  {
    title: 'the sign-and-settle page: the loss amount edited in its dialog',
    testId: 'SignAndSettlePage',
    call: { method: 'POST', path: '/api/shipperMobile/mobile/remitApplication/getSettleByWaybill' },
    kind: 'action',
    waitDialog: true,
    guardLines: WAYBILL_GUARD_LINES,
    async open(page) {
      await openSignAndSettle(page);
      // The page shows before its settlement is loaded; editing the amount needs the loaded one,
      // so the opening waits for the enabled button.
      await expect(settle(page).getByRole('button', { name: '确认签收提交结算' })).toBeEnabled();
    },
    // Opens the dialog anew for each attempt and enters the amount with `fill`, which replaces
    // what the field holds, so a retry sends the same 20 again.
    async trigger(page) {
      await settle(page).getByRole('button', { name: '编辑' }).click();
      const dialog = page.getByTestId('LossAmountDialog');
      await dialog.getByRole('button', { name: '扣钱' }).click();
      await dialog.getByLabel('输入金额').fill('20');
      await dialog.getByRole('button', { name: '确定' }).click();
    },
    retry: 'press again',
    // "扣钱" makes the amount a deduction: 20 typed in the dialog shows as -20.00.
    succeeded: (page) => expect(settle(page).getByTestId('loss-amount')).toHaveText('-20.00元'),
  },
  {
    title: 'the sign-and-settle page: the settlement submitted',
    testId: 'SignAndSettlePage',
    call: { method: 'POST', path: '/api/shipperMobile/mobile/remitApplication/add' },
    kind: 'action',
    waitDialog: true,
    guardLines: WAYBILL_GUARD_LINES,
    async open(page) {
      await openSignAndSettle(page);
      await expect(settle(page).getByRole('button', { name: '确认签收提交结算' })).toBeEnabled();
    },
    trigger: (page) => settle(page).getByRole('button', { name: '确认签收提交结算' }).click(),
    retry: 'press again',
    succeeded: (page) => expect(onTop(page, 'SettlementSubmittedPage').getByText('结算申请提交成功', { exact: true })).toBeVisible(),
    once: {
      // "完成" leads back to the signed waybill, which is then left for its order.
      // `openSignAndSettle` is no use here: it would open `SIGNABLE`, which has just been signed,
      // so the steps are spelled out for `w-4007`.
      async again(page) {
        await onTop(page, 'SettlementSubmittedPage').getByRole('button', { name: '完成' }).click();
        await back(page, 'WaybillDetailsPage');
        await openWaybill(page, 'w-4007');
        await waybillBar(page).getByRole('button', { name: '签收' }).click();
        await expect(settle(page).getByRole('button', { name: '确认签收提交结算' })).toBeEnabled();
      },
    },
  },
  {
    title: 'the evaluation form: a picture added (its upload policy asked for)',
    testId: 'WaybillEvaluationPage',
    call: { method: 'GET', path: '/api/thirdInterface/oss/shipperMobilePolicy' },
    kind: 'action',
    open: openEvaluation,
    fields: [
      { field: (page) => evaluation(page).getByLabel('承运人评价内容'), text: '准时送达，货物完好' },
      { field: (page) => evaluation(page).getByLabel('司机评价内容'), text: '卸货稍慢，沟通及时' },
    ],
    trigger: addPicture,
    retry: 'press again',
    // Each success adds one more picture, so several buttons may match; `last` picks the newest
    // and keeps the locator to one element.
    succeeded: (page) => expect(evaluation(page).getByRole('button', { name: /^查看图片/ }).last()).toBeVisible(),
  },
  {
    title: 'the evaluation form submitted',
    testId: 'WaybillEvaluationPage',
    call: { method: 'POST', path: '/api/shipperMobile/mobile/evaluation/add' },
    kind: 'form',
    // The stars are pressed here because they are no text fields; the comments follow through
    // `fields`. The ratings are set once and have to outlast the faults for the later submits.
    async open(page) {
      await openEvaluation(page);
      await evaluation(page).getByRole('group', { name: '承运人评分' }).getByRole('button', { name: '4星' }).click();
      await evaluation(page).getByRole('group', { name: '司机评分' }).getByRole('button', { name: '3星' }).click();
    },
    fields: [
      { field: (page) => evaluation(page).getByLabel('承运人评价内容'), text: '准时送达，货物完好' },
      { field: (page) => evaluation(page).getByLabel('司机评价内容'), text: '卸货稍慢，沟通及时' },
    ],
    trigger: (page) => evaluation(page).getByRole('button', { name: '提交' }).click(),
    retry: 'press again',
    // Success opens a page of its own on top, so it is not looked for on the form.
    succeeded: (page) => expect(onTop(page, 'EvaluationSuccessPage').getByText('评价成功')).toBeVisible(),
    once: {},
  },
  pulledList({
    title: 'payment approval: the pending applications (page 1, pulled again)',
    testId: 'PaymentApprovalListPage-0',
    call: { method: 'GET', path: '/api/shipperMobile/mobile/remitApplication/list' },
    open: openPaymentApproval,
    succeeded: (page) => expect(pendingPayments(page)).toHaveCount(10),
  }),
  approvePaymentRow(),
  // The user centre and the account
  {
    title: 'the user centre (its load, pulled again)',
    testId: 'UserCenterPage',
    call: { method: 'GET', path: '/api/shipperMobile/mobile/consignor/personalCenter' },
    kind: 'details',
    open: openUserCentre,
    // The pull works on the same page that `open` shows, so the centre is not left between the
    // attempts.
    trigger: (page) => pullDown(page, scroller(page, 'UserCenterPage')),
    retry: 'pull',
    // A text from the loaded profile; the page around it would also show without the data.
    succeeded: (page) => expect(centre(page).getByText('物流经理')).toBeVisible(),
  },
  portraitRow(),
  {
    title: 'the password changed',
    testId: 'ChangePasswordPage',
    call: { method: 'POST', path: '/api/oauth/shipperMobile/updatePassword' },
    kind: 'form',
    // Stops at the empty form. The current and the new password are typed through `fields`, which
    // lets the journey check that both survive a failure.
    async open(page) {
      await openSettings(page);
      await onTop(page, 'SettingsPage').getByRole('button', { name: /^修改登录密码/ }).click();
      await expect(onTop(page, 'ChangePasswordPage')).toBeVisible();
    },
    fields: [
      { field: (page) => onTop(page, 'ChangePasswordPage').getByLabel('请输入当前密码'), text: DEMO_PASSWORD },
      { field: (page) => onTop(page, 'ChangePasswordPage').getByLabel('请输入新密码'), text: 'newpass2024' },
    ],
    trigger: (page) => onTop(page, 'ChangePasswordPage').getByRole('button', { name: '提交' }).click(),
    retry: 'press again',
    // A changed password ends the session, so success shows as the login page.
    succeeded: (page) => expect(login(page)).toBeVisible(),
    once: {},
  },
  {
    title: 'the mobile change: the code to the current number checked',
    testId: 'ChangeMobileVerifyPage',
    call: { method: 'POST', path: '/api/oauth/shipperMobile/checkMobileCode' },
    kind: 'form',
    waitDialog: true,
    open: toChangeMobileStep1,
    // The code was already requested and typed by `toChangeMobileStep1`, so this press makes the
    // check call and nothing else.
    trigger: (page) => step1(page).getByRole('button', { name: '下一步' }).click(),
    retry: 'press again',
    succeeded: (page) => expect(step2(page)).toBeVisible(),
    once: { again: (page) => back(page, 'ChangeMobileNewNumberPage') },
  },
  {
    title: 'the mobile change: the new number checked before its code is sent',
    testId: 'ChangeMobileNewNumberPage',
    call: { method: 'GET', path: `/api/shipperMobile/mobile/consignor/isExistByMobile/${NEW_MOBILES[0]}` },
    kind: 'action',
    waitDialog: true,
    // The number typed here must be the one in the call's path, or the fault would wait for a call
    // that is never made.
    open: (page) => toChangeMobileStep2(page, NEW_MOBILES[0]),
    // The button asks for a code, but the number is checked first, and that check is the row's
    // call. A failure there means that no code is sent.
    trigger: (page) => step2(page).getByRole('button', { name: '获取验证码' }).click(),
    retry: 'press again',
    // The label changes only after both the check and the sending, so it covers the whole
    // sequence.
    succeeded: (page) => expect(step2(page).getByRole('button', { name: /^重新发送/ })).toBeVisible(),
    once: {
      async again(page) {
        // A fresh change, whose countdown has not run.
        await backToSettings(page);
        await toChangeMobileStep2(page, NEW_MOBILES[0]);
      },
    },
  },
  {
    title: 'the mobile change submitted',
    testId: 'ChangeMobileNewNumberPage',
    call: { method: 'POST', path: '/api/oauth/shipperMobile/updateMobile' },
    kind: 'form',
    waitDialog: true,
    open: (page) => toChangeMobileSubmit(page, NEW_MOBILES[0]),
    trigger: (page) => step2(page).getByRole('button', { name: '提交' }).click(),
    retry: 'press again',
    // The settings show the number with its middle hidden: 13912345678 keeps 139 and 5678.
    succeeded: (page) => expect(onTop(page, 'SettingsPage').getByRole('button', { name: /^更换手机号/ })).toContainText('139****5678'),
    once: { again: (page) => toChangeMobileSubmit(page, NEW_MOBILES[1]) },
  },

  // Feedback and messages
  {
    title: 'feedback: a suggestion submitted',
    testId: 'SuggestionFormPage',
    call: { method: 'POST', path: '/api/shipperMobile/mobile/complaints/add' },
    kind: 'form',
    // The feedback page opens on the complaint tab, so the suggestion tab is chosen first, then
    // one of its options; the free text follows through `fields`.
    async open(page) {
      await openFeedback(page);
      await page.getByRole('tab', { name: '建议' }).click();
      await suggestion(page).getByRole('radio', { name: '增加修改手机号功能' }).click();
    },
    fields: [{ field: (page) => suggestion(page).getByLabel('补充内容：'), text: '希望能在App里直接修改手机号' }],
    trigger: (page) => suggestion(page).getByRole('button', { name: '提交' }).click(),
    retry: 'press again',
    succeeded: (page) => expect(onTop(page, 'SuggestionDetailPage')).toBeVisible(),
    once: {},
  },
  pulledList({
    title: 'feedback: the history (page 1, pulled again)',
    testId: 'FeedbackHistoryPage',
    call: { method: 'GET', path: '/api/shipperMobile/mobile/complaints/list' },
    open: openFeedbackHistory,
    succeeded: (page) => expect(onTop(page, 'FeedbackHistoryPage').getByTestId('feedback-card').first()).toBeVisible(),
  }),
  reopened({
    title: 'feedback: a complaint’s details',
    testId: 'ComplaintDetailPage',
    call: { method: 'GET', path: '/api/shipperMobile/mobile/complaints/getComplaintsVoById' },
    kind: 'details',
    // Uses the first pending complaint, whose status the load check expects to be "待处理". Reading
    // the details does not alter it.
    open: (page) => openComplaint(page, PENDING_COMPLAINTS[0]),
    succeeded: (page) => expect(onTop(page, 'ComplaintDetailPage').getByTestId('detail-投诉状态：')).toHaveText('待处理'),
  }),
  {
    title: 'feedback: a pending complaint withdrawn',
    testId: 'ComplaintDetailPage',
    call: { method: 'PUT', path: '/api/shipperMobile/mobile/complaints/edit' },
    kind: 'action',
    waitDialog: true,
    async open(page) {
      await openComplaint(page, PENDING_COMPLAINTS[0]);
      // Waiting for the status makes sure the details are loaded, and that the complaint is still
      // one that can be withdrawn.
      await expect(onTop(page, 'ComplaintDetailPage').getByTestId('detail-投诉状态：')).toHaveText('待处理');
    },
    trigger: (page) => top(page).getByRole('button', { name: '撤销' }).click(),
    retry: 'press again',
    succeeded: (page) => expect(onTop(page, 'ComplaintDetailPage').getByTestId('detail-投诉状态：')).toHaveText('已撤销'),
    once: {
      // A withdrawn complaint no longer offers "撤销", so the second pending one takes its place,
      // again with its status awaited.
      async again(page) {
        await back(page, 'ComplaintDetailPage');
        await openComplaint(page, PENDING_COMPLAINTS[1]);
        await expect(onTop(page, 'ComplaintDetailPage').getByTestId('detail-投诉状态：')).toHaveText('待处理');
      },
    },
  },
  pulledList({
    title: 'the message centre: the order messages (page 1, pulled again)',
    testId: 'MessageListPage-1',
    call: { method: 'GET', path: '/api/shipperMobile/mobile/message/list' },
    open: openMessages,
    succeeded: (page) => expect(onTop(page, 'MessageListPage-1').getByTestId('message-row').first()).toBeVisible(),
  }),
  reopened({
    title: 'the message centre: a message’s details',
    testId: 'MessageDetailPage',
    call: { method: 'GET', path: '/api/shipperMobile/mobile/message/getVoInfoById' },
    kind: 'details',
    async open(page) {
      if (!(await onTop(page, 'MessageListPage-1').isVisible())) await openMessages(page);
      // The press on the first message opens its details, whose load is the row's call.
      await onTop(page, 'MessageListPage-1').getByTestId('message-row').first().click();
      await expect(onTop(page, 'MessageDetailPage')).toBeVisible();
    },
    succeeded: (page) => expect(onTop(page, 'MessageDetailPage')).toContainText('订单消息'),
  }),

  // Wallet
  reopened({
    title: 'the wallet (its figures)',
    testId: 'WalletPage',
    call: { method: 'GET', path: `${WALLET_PATH}/findByUserId/u-1001` },
    kind: 'details',
    open: openWallet,
    // Compares no amount, only that the balance has been filled in, so the row does not depend on
    // the wallet's figures.
    succeeded: (page) => expect(onTop(page, 'WalletPage').getByTestId('wallet-balance')).not.toBeEmpty(),
  }),
  reopened({
    title: 'the recharge account',
    testId: 'RechargeInfoPage',
    call: { method: 'GET', path: `${WALLET_PATH}/findWalletByUser` },
    kind: 'details',
    // The wallet lies beneath the recharge page, so a reopening needs only the button; from home
    // the wallet is opened first.
    async open(page) {
      if (!(await onTop(page, 'WalletPage').isVisible())) await openWallet(page);
      await top(page).getByRole('button', { name: '充 值' }).click();
      await expect(onTop(page, 'RechargeInfoPage')).toBeVisible();
    },
    succeeded: (page) => expect(onTop(page, 'RechargeInfoPage').getByText('中国工商银行', { exact: true })).toBeVisible(),
  }),
  pulledList({
    title: 'the trade records (page 1, pulled again)',
    testId: 'TradeRecordsPage',
    call: { method: 'GET', path: `${WALLET_PATH}/dealRecordsList` },
    open: openTradeRecords,
    succeeded: (page) => expect(onTop(page, 'TradeRecordsPage').getByTestId('trade-row').first()).toBeVisible(),
  }),
  reopened({
    title: 'a trade’s details',
    testId: 'TradeDetailPage',
    call: { method: 'GET', path: `${WALLET_PATH}/findById/${NEWEST_TRADE.id}/${NEWEST_TRADE.tradeType}` },
    kind: 'details',
    async open(page) {
      if (!(await onTop(page, 'TradeRecordsPage').isVisible())) await openTradeRecords(page);
      // Picks the trade by its time, not by its place in the list. The id and type in the call's
      // path must belong to that same trade, as all of them are taken from `NEWEST_TRADE`.
      await onTop(page, 'TradeRecordsPage').getByTestId('trade-row').filter({ hasText: NEWEST_TRADE.created }).click();
      await expect(onTop(page, 'TradeDetailPage')).toBeVisible();
    },
    // The trade's number confirms that the details belong to the row that was pressed.
    succeeded: (page) => expect(onTop(page, 'TradeDetailPage').getByText(NEWEST_TRADE.number)).toBeVisible(),
  }),

  // Account
  {
    title: 'the password login',
    testId: 'LoginPage',
    call: { method: 'POST', path: '/api/oauth/shipperMobile/login' },
    kind: 'form',
    waitDialog: true,
    loggedOut: true,
    open: openLogin,
    fields: [
      { field: (page) => login(page).getByLabel('请输入手机号码'), text: DEMO_MOBILE },
      { field: (page) => login(page).getByLabel('请输入密码'), text: DEMO_PASSWORD },
    ],
    trigger: (page) => login(page).getByRole('button', { name: '登 录' }).click(),
    retry: 'press again',
    succeeded: (page) => expect(page.getByTestId('HomePage')).toBeVisible(),
    once: {},
  },
  {
    title: 'the login code sent',
    testId: 'LoginPage',
    call: { method: 'POST', path: '/api/oauth/shipperMobile/sendVerifyCode' },
    kind: 'action',
    waitDialog: true,
    loggedOut: true,
    // The code login is a tab of the login page, so its number field is only filled after the tab
    // has been chosen.
    async open(page) {
      await openLogin(page);
      await login(page).getByRole('tab', { name: '验证码登录' }).click();
    },
    fields: [{ field: (page) => login(page).getByLabel('请输入手机号码'), text: DEMO_MOBILE }],
    trigger: (page) => login(page).getByRole('button', { name: '获取验证码' }).click(),
    retry: 'press again',
    // As on the other pages with a code, the changed button label is the sign that the sending
    // went through.
    succeeded: (page) => expect(login(page).getByRole('button', { name: /^重新发送/ })).toBeVisible(),
    once: {},
  },
  {
    title: 'the forgotten password: the number checked before the code is sent',
    testId: 'ForgotPasswordMobilePage',
    call: { method: 'GET', path: '/api/shipperMobile/mobile/user/isExistByMobile' },
    kind: 'action',
    loggedOut: true,
    open: openForgotPassword,
    fields: [{ field: (page) => forgot(page).getByLabel('请输入手机号码'), text: DEMO_MOBILE }],
    trigger: (page) => forgot(page).getByRole('button', { name: '获取验证码' }).click(),
    retry: 'press again',
    succeeded: (page) => expect(forgot(page).getByRole('button', { name: /^重新发送/ })).toBeVisible(),
    once: {},
  },
  {
    title: 'the forgotten password: the code checked',
    testId: 'ForgotPasswordMobilePage',
    call: { method: 'POST', path: '/api/oauth/shipperMobile/checkPasswordCode' },
    kind: 'form',
    loggedOut: true,
    // Requests the code before the row's own call, because the check needs a sent code. This
    // happens while opening, so the number field must already hold the number from the login page.
    async open(page) {
      await openForgotPassword(page);
      await forgot(page).getByRole('button', { name: '获取验证码' }).click();
      await expect(forgot(page).getByRole('button', { name: /^重新发送/ })).toBeVisible();
    },
    fields: [
      { field: (page) => forgot(page).getByLabel('请输入手机号码'), text: DEMO_MOBILE },
      { field: (page) => forgot(page).getByLabel('请输入验证码'), text: DEMO_SMS_CODE },
    ],
    trigger: (page) => forgot(page).getByRole('button', { name: '下一步' }).click(),
    retry: 'press again',
    succeeded: (page) => expect(onTop(page, 'ForgotPasswordResetPage')).toBeVisible(),
    once: {},
  },
  {
    title: 'the forgotten password: the new password saved',
    testId: 'ForgotPasswordResetPage',
    call: { method: 'POST', path: '/api/oauth/shipperMobile/forgetPassword' },
    kind: 'form',
    loggedOut: true,
    // Goes through the number, the code and its check within the opening, as the reset page can be
    // reached in no shorter way here. Only the saving of the new password is left for `trigger`.
    async open(page) {
      await openForgotPassword(page);
      await forgot(page).getByRole('button', { name: '获取验证码' }).click();
      await expect(forgot(page).getByRole('button', { name: /^重新发送/ })).toBeVisible();
      await forgot(page).getByLabel('请输入验证码').fill(DEMO_SMS_CODE);
      await forgot(page).getByRole('button', { name: '下一步' }).click();
      await expect(onTop(page, 'ForgotPasswordResetPage')).toBeVisible();
    },
    fields: [{ field: (page) => onTop(page, 'ForgotPasswordResetPage').getByLabel('请输入密码'), text: 'newpass2024' }],
    trigger: (page) => onTop(page, 'ForgotPasswordResetPage').getByRole('button', { name: '确认修改' }).click(),
    retry: 'press again',
    // The message alone would not show that the flow is over; the login page must follow it.
    async succeeded(page) {
      await expect(page.getByText('修改成功')).toBeVisible();
      await expect(login(page)).toBeVisible();
    },
    once: {},
  },
  reopened({
    title: 'the version page (the version check)',
    testId: 'VersionPage',
    call: { method: 'GET', path: '/api/shipperMobile/mobile/update/getNewByVersion' },
    kind: 'details',
    // Pressing the menu row opens the page, and the page makes the version check; from the
    // reopening the user centre is already on top.
    async open(page) {
      if (!(await onTop(page, 'UserCenterPage').isVisible())) await openUserCentre(page);
      await menuRow(page, '当前版本').click();
      await expect(onTop(page, 'VersionPage')).toBeVisible();
    },
    succeeded: (page) => expect(onTop(page, 'VersionPage').getByText(/最新版本/)).toBeVisible(),
  }),
];
