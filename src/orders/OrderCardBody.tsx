/*
 * Lays out one order's two addresses, its goods text and its prices as static markup, with no
 * state of its own. The wording and the choice of what to show come from the helpers in
 * orderCardTexts; `kind` matters only for the QR mark.
 */
import type { CSSProperties } from 'react';
import { assetUrl } from '../components/assetUrl';
import type { OrderRecord } from '../models/OrderRecord';
import { goodsText, loadingAddressText, priceLines, showsQrMark, unloadingAddressText, type OrderCardKind } from './orderCardTexts';
import styles from './OrderCardBody.module.css';

/**
 * The image addresses are worked out once, when the module loads, and shared by all cards.
 */
const loadingIcon = assetUrl('assets/images/ic_location_loading_car.png');
const unloadingIcon = assetUrl('assets/images/ic_location_unloading_car.png');
/**
 * Hands the image to the stylesheet as a custom property. The cast is needed because CSSProperties
 * does not know custom names.
 */
const qrMarkStyle = { '--qr-mark': `url(${assetUrl('assets/images/ic_order_qrcode.png')})` } as CSSProperties;

/** The route, the goods with the vehicle count, and the freight prices of one order. */
export function OrderCardBody({ order, kind }: { order: OrderRecord; kind: OrderCardKind }) {
  // `beside` may be empty and is then left out; each `below` line is also its own React key, so
  // the lines of one order must differ.
  const prices = priceLines(order);
  return (
    <div className={styles.body}>
      <div className={styles.route}>
        <div className={styles.addresses}>
          <div className={styles.address}>
            <img className={styles.icon} src={loadingIcon} alt="" />
            <span>{loadingAddressText(order)}</span>
          </div>
          <div className={styles.address}>
            <img className={styles.icon} src={unloadingIcon} alt="" />
            <span>{unloadingAddressText(order)}</span>
          </div>
        </div>
        {showsQrMark(order, kind) && <span className={styles.qrMark} style={qrMarkStyle} role="img" aria-label="二维码" data-testid="order-qr-mark" />}
      </div>
      <div className={styles.goodsLine}>
        <span className={styles.goods}>{goodsText(order)}</span>
        {prices.beside && <span className={styles.price}>{prices.beside}</span>}
      </div>
      {prices.below.map((line) => (
        <div key={line} className={styles.priceLine}>
          {line}
        </div>
      ))}
    </div>
  );
}
