/*
 * Renders the recharge page against the fake server and reads its four label and value rows. The
 * cases cover a full account, replies with missing parts and a failed request. Replies and faults
 * must be set before the render, because the page starts its only load when it mounts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../test/server';
import { logIn } from '../../test/netSupport';
import { api, ok } from '../../fake-server/envelope';
import { setFault } from '../../fake-server/faults';
import { db } from '../../fake-server/db';
import { ToastUtil } from '../util/ToastUtil';
import { RECHARGE_INFO_PATH } from './WalletViewModel';
import { RechargeInfoPage } from './RechargeInfoPage';

/**
 * These must equal the page's labels, full-width colons included, because getByText compares the
 * whole text.
 */
const LABELS = ['开户行别：', '开户行：', '收款方：', '收款卡号：'];

/** Each label with the value beside it. */
const rows = () => LABELS.map((label) => [label, screen.getByText(label).closest('[class*="row"]')!.lastElementChild!.textContent]);

/**
 * Puts a handler in front of the default one, so that the page receives exactly this result.
 */
function answer(result: unknown): void {
  server.use(http.get(api(RECHARGE_INFO_PATH), () => ok(result)));
}

let toast: ReturnType<typeof vi.spyOn>;

// The toast is replaced by a silent spy, which lets a test wait for the message of a failed
// request.
beforeEach(async () => {
  await logIn();
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

describe('RechargeInfoPage', () => {
  it('shows the hint and the office\'s bank account as the server sends it', async () => {
    render(<RechargeInfoPage />);
    expect(screen.getByRole('heading', { name: '充值' })).toBeInTheDocument();
    expect(screen.getByText('请汇款至朗程对公账户，收到汇款30分钟内到帐')).toBeInTheDocument();
    const office = db.wallets[0].rechargeInfo.branchOfficeVo!;
    const bank = office.invoiceInfoVo!;
    // The first render has empty values; the rows fill only after the reply has been stored and
    // notified.
    await waitFor(() =>
      expect(rows()).toEqual([
        ['开户行别：', bank.bankName],
        ['开户行：', bank.openingBank],
        ['收款方：', office.officeName],
        ['收款卡号：', bank.bankAccount],
      ]),
    );
  });

  // A missing office also leaves the bank undefined, and each undefined value is shown as an empty
  // string.
  it.each([
    { case: 'without a branch office every value is empty', result: {}, officeName: '' },
    { case: 'an office without bank data shows only its name', result: { branchOfficeVo: { officeName: '唐山分公司' } }, officeName: '唐山分公司' },
  ])('$case', async ({ result, officeName }) => {
    answer(result);
    render(<RechargeInfoPage />);
    await waitFor(() => expect(rows()[2][1]).toBe(officeName));
    expect(rows()).toEqual([
      ['开户行别：', ''],
      ['开户行：', ''],
      ['收款方：', officeName],
      ['收款卡号：', ''],
    ]);
    expect(screen.getByText('请汇款至朗程对公账户，收到汇款30分钟内到帐')).toBeInTheDocument();
  });

  it('a failed load leaves the hint, the labels and empty values', async () => {
    setFault(RECHARGE_INFO_PATH, { statusCode: 500, statusReason: '系统繁忙' });
    render(<RechargeInfoPage />);
    // The toast shows that the request has failed, so the empty rows checked next are the state
    // after the failure, not just the first render.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('系统繁忙'));
    expect(rows().map(([, value]) => value)).toEqual(['', '', '', '']);
  });
});
