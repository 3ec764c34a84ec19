import { useReducer } from 'react';
import { lazyPage } from '../app/lazyPage';
import { useNotifier } from '../app/hooks';
import { BottomButton } from '../components/BottomButton';
import { PageScaffold } from '../components/PageScaffold';
import { TwoOptionToggle } from '../components/TwoOptionToggle';
import { buildDivider } from '../components/buildDivider';
import { DistanceRequirement, OrderMode } from '../models/orderCodes';
import { NavigatorUtil } from '../util/NavigatorUtil';
import { CreateOrderModelAccess } from './CreateOrderModelAccess';
import { CreateOrderViewModel } from './CreateOrderViewModel';
import { DesignatedCarriersSection } from './DesignatedCarriersSection';
import styles from './AcceptanceRequirementsPage.module.css';

// Step 3 loads when it is first opened.
const OrderPreviewPage = lazyPage(() => import('./OrderPreviewPage'), (m) => m.OrderPreviewPage);

const ORDER_MODE_OPTIONS = ['抢单模式', '二维码模式'] as const;

/** The highlighted rule: "不限制" while `listDistance` is absent, none for a code other than "0".."5". */
function distanceIndexOf(listDistance: string | undefined): number {
  return listDistance === undefined ? 0 : (DistanceRequirement.indexOf(listDistance) ?? -1);
}

/**
 * Step 2, "接单要求": the weigh-bill upload position rule, the order mode and the designated carriers, written
 * straight into the flow's shared form; "立即发布" opens the preview on the same form. Redrawn on every
 * notification of the form.
 */
export function AcceptanceRequirementsPage() {
  const model = CreateOrderModelAccess.useReadViewModel();
  useNotifier(model);
  // The distance choice redraws this page only; the form is not notified.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const request = model.request;
  const selectedDistanceIndex = distanceIndexOf(request.listDistance);

  const selectDistance = (index: number) => {
    model.write('listDistance', DistanceRequirement.codeOf(index));
    rebuild();
  };
  const chooseOrderMode = (index: number) => {
    model.write('orderMode', index === 0 ? OrderMode.grabOrder : OrderMode.qrCode);
  };
  const openPreview = () => {
    NavigatorUtil.pushPageWithModel(<OrderPreviewPage />, model, CreateOrderViewModel);
  };

  return (
    <PageScaffold title="接单要求">
      <div className={styles.body} data-testid="AcceptanceRequirementsPage">
        <div className={styles.scroll} tabIndex={0} aria-label="接单要求表单">
          <div className={styles.headerBar}>接单要求</div>
          <div className={styles.distanceBlock}>
            <div className={styles.blockTitle}>磅单上传位置要求</div>
            <div className={styles.distanceGrid} role="group" aria-label="磅单上传位置要求">
              {DistanceRequirement.labels.map((label, index) => (
                <button
                  key={label}
                  type="button"
                  className={`${styles.distanceOption} ${index === selectedDistanceIndex ? styles.selected : ''}`}
                  aria-pressed={index === selectedDistanceIndex}
                  onClick={() => selectDistance(index)}
                >
                  {label}
                </button>
              ))}
            </div>
          </div>
          {buildDivider()}
          <div className={styles.modeRow}>
            <span className={styles.blockTitle}>接单方式</span>
            <div className={styles.modeToggle}>
              <TwoOptionToggle options={ORDER_MODE_OPTIONS} selectedIndex={request.orderMode === OrderMode.grabOrder ? 0 : 1} onChanged={chooseOrderMode} />
            </div>
          </div>
          <DesignatedCarriersSection />
        </div>
        <div className={styles.bottom}>
          <BottomButton text="立即发布" onPressed={openPreview} />
        </div>
      </div>
    </PageScaffold>
  );
}
