/*
 * Opens the wallet for two accounts and goes on to its recharge account and trade records. For the
 * first account the expected figures come from the same seed functions the fake server's data is
 * built with, so they follow a change of the seed. The second account has fixed expectations for a
 * wallet with little data. Both journeys keep the promise from openPage and await it at the end,
 * after the pages have been left one by one with 返回.
 */
import { test, expect, snap, loginAs } from './fixtures';
import { scrollUntilShown } from './listScroll';
import { openPage } from './openPage';
import { seedWallets } from '../fake-server/seed/wallet';
import { LIMITED_MOBILE } from '../fake-server/seed/accounts';

test('the wallet: its figures, the recharge account, the trade records by month to their end and one trade', async ({ page, shipper, consoleErrors }) => {
  const { wallets, trades } = seedWallets();
  // Picks the seeded wallet of the account that logs in. An account without one fails at the first
  // use of demo.
  const demo = wallets.find((w) => w.userId === shipper.id)!;
  await loginAs(page, shipper);
  // The login toast has to go first, or it would lie over the screenshot.
  await expect(page.getByText('登录成功')).toBeHidden();
  // Held and not awaited here: the promise is collected after the wallet has been left, where it
  // must yield undefined.
  const closed = openPage(page, 'WalletPage');

  const wallet = page.getByTestId('WalletPage');
  await expect(wallet.getByTestId('wallet-balance')).toHaveText(demo.wallet.totalWallet!);
  await expect(wallet.getByTestId('figure-冻结金额')).toHaveText(demo.wallet.freezingAmount!);
  await expect(wallet.getByTestId('figure-可用金额')).toHaveText(demo.wallet.availableBalance!);
  await snap(page, 'wallet');

  await wallet.getByRole('button', { name: '充 值' }).click();
  const recharge = page.getByTestId('RechargeInfoPage');
  await expect(recharge.getByText(demo.rechargeInfo.branchOfficeVo!.invoiceInfoVo!.bankAccount!)).toBeVisible();
  await snap(page, 'wallet-recharge');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(wallet).toBeVisible();

  await page.getByRole('button', { name: '交易记录' }).click();
  const records = page.getByTestId('TradeRecordsPage');
  await expect(records.getByTestId('trade-row').first()).toBeVisible();
  await snap(page, 'wallet-trade-records');
  // The records arrive page by page, so the full number of rows can be compared only after the end
  // marker has been reached.
  await scrollUntilShown(page, records, records.getByText('没有更多数据'));
  await expect(records.getByTestId('trade-row')).toHaveCount(trades.length);
  // May spans pages 1 and 2 and is headed once.
  await expect(records.getByTestId('trade-month-header')).toHaveCount(4);
  // A header repeated at the border between two loaded pages would make this 2.
  await expect(records.getByText('2025年05月')).toHaveCount(1);
  await snap(page, 'wallet-trade-records-end');

  // The last entry of the seeded list. Its createDate has to fit a single row, since a click on a
  // locator with several matches throws.
  const newest = trades.at(-1)!.detail;
  await records.getByTestId('trade-row').filter({ hasText: newest.createDate! }).click();
  const detail = page.getByTestId('TradeDetailPage');
  await expect(detail.getByText(newest.tradeNumber!)).toBeVisible();
  // The page puts a minus sign before the seeded amount, so a tradeMoney of 100 would have to read
  // -100.
  await expect(detail.getByTestId('trade-detail-amount')).toHaveText(`-${newest.tradeMoney}`);
  await snap(page, 'wallet-trade-detail');

  // From the top page downwards. Checking that each page is visible before pressing 返回 ties every
  // press to the page it is meant to close; the last one closes the wallet and lets the held
  // promise settle.
  for (const shown of ['TradeDetailPage', 'TradeRecordsPage', 'WalletPage']) {
    await expect(page.getByTestId(shown)).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
  }
  expect(await closed).toBeUndefined();
  expect(consoleErrors).toEqual([]);
});

test.describe('the second account', () => {
  // Switches the shipper fixture to the second account for this group alone.
  test.use({ shipperMobile: LIMITED_MOBILE });

  test('a wallet without a frozen part, an office without bank data and no trades', async ({ page, shipper, consoleErrors }) => {
    await loginAs(page, shipper);
    const closed = openPage(page, 'WalletPage');

    const wallet = page.getByTestId('WalletPage');
    await expect(wallet.getByTestId('wallet-balance')).toHaveText('12.5');
    // The missing frozen part is shown as 0.00 and not left blank, while the other two figures
    // appear as 12.5 without padding.
    await expect(wallet.getByTestId('figure-冻结金额')).toHaveText('0.00');
    await expect(wallet.getByTestId('figure-可用金额')).toHaveText('12.5');

    await wallet.getByRole('button', { name: '充 值' }).click();
    const recharge = page.getByTestId('RechargeInfoPage');
    await expect(recharge.getByText('河北朗程物流有限公司唐山分公司')).toBeVisible();
    // The label of the card number stays even though the office has no bank data behind it.
    await expect(recharge.getByText('收款卡号：')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();

    await page.getByRole('button', { name: '交易记录' }).click();
    // An account without trades gets the empty text in place of rows.
    await expect(page.getByTestId('TradeRecordsPage').getByText('暂时没有数据')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(wallet).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    expect(await closed).toBeUndefined();
    // With the wallet closed, the home page it was opened from shows again.
    await expect(page.getByTestId('HomePage')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});
