/*
 * Shows the wallet's balance with its frozen and available parts, and leads on to the recharge
 * information and the trade records. The page creates its own `WalletPageState`, starts the load
 * from an effect and draws again when the state notifies. Until a wallet has arrived the three
 * amounts read 0.00, so the layout is the same before, during and after a failed load.
 */
import { useEffect } from 'react';
import { AppState } from '../app/AppState';
import { useNotifier, useViewModel } from '../app/hooks';
import { useProvided } from '../app/Provide';
import { assetUrl } from '../components/assetUrl';
import { AppBarTextAction } from '../components/AppBarTextAction';
import { PageScaffold } from '../components/PageScaffold';
import { NavigatorUtil } from '../util/NavigatorUtil';
import { RechargeInfoPage } from './RechargeInfoPage';
import { TradeRecordsPage } from './TradeRecordsPage';
import { WalletPageState } from './WalletPageState';
import styles from './WalletPage.module.css';

/** A missing amount reads "0.00"; any other is the server's text as sent. */
const amountOf = (value: string | undefined): string => value ?? '0.00';

/**
 * The label is also part of the test id, so changing its wording changes the id that tests look
 * for.
 */
function buildFigure(label: string, value: string) {
  return (
    <div className={styles.figure}>
      <div className={styles.figureLabel}>{label}</div>
      <div className={styles.figureValue} data-testid={`figure-${label}`}>
        {value}
      </div>
    </div>
  );
}

/** "我的钱包": the balance with its frozen and available parts, the way to recharge and the trade records. */
export function WalletPage() {
  const appState = useProvided(AppState);
  // The inner hook creates the state object and the outer one subscribes to it; without the
  // subscription, the `notify` after a load would not redraw the figures.
  const state = useNotifier(useViewModel(() => new WalletPageState(appState)));
  const wallet = state.wallet;

  // Loading waits until after the first render. Should the effect run again for the same state,
  // `loadStarted` turns the second call into a no-op.
  useEffect(() => {
    void state.loadWallet();
  }, [state]);

  return (
    <PageScaffold
      title="我的钱包"
      actions={<AppBarTextAction text="交易记录" fontSize={14} onTap={() => NavigatorUtil.pushPage(<TradeRecordsPage />)} />}
    >
      <div className={styles.background} data-testid="WalletPage">
        <div className={styles.card}>
          <img className={styles.image} src={assetUrl('assets/images/ic_my_wallet.png')} alt="" />
          <div className={styles.balanceLabel}>账户余额(元)</div>
          <div className={styles.balance} data-testid="wallet-balance">
            {amountOf(wallet?.totalWallet)}
          </div>
          <div className={styles.figures}>
            {buildFigure('冻结金额', amountOf(wallet?.freezingAmount))}
            <div className={styles.figureLine} />
            {buildFigure('可用金额', amountOf(wallet?.availableBalance))}
          </div>
          <button type="button" className={styles.recharge} onClick={() => NavigatorUtil.pushPage(<RechargeInfoPage />)}>
            充  值
          </button>
        </div>
      </div>
    </PageScaffold>
  );
}
