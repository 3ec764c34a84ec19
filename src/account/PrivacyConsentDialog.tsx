import type { CSSProperties } from 'react';
import { buildDivider } from '../components/buildDivider';
import type { OverlayControls } from '../components/OverlayControls';
import { showDialog } from '../components/showDialog';
import { TextUtil } from '../components/TextUtil';
import { WebViewPage, privacyAgreementAddress, userAgreementAddress } from './WebViewPage';
import styles from './PrivacyConsentDialog.module.css';

/** The consent's opening and its two points, as the user must read them. */
export const CONSENT_TEXT = {
  intro: '欢迎您使用朗程货联！请您务必审核阅读、 充分理解“用户协议”和“隐私政策”各条款 包括不限于：',
  first: '1、我们为实现特定功能收集您的信息，例如，在征得您的同意后，我们会收集您的个人信息，用于您在使用朗程货联工作时，方便高效且安全；',
  second: '2、您可以在我的页面访问，更正您的个人信息。您可以通过阅读完整版',
} as const;

/** The answer: true for "同意", false for "暂不使用", undefined when back (or a re-login) closed it. */
export type PrivacyConsentResult = boolean | undefined;

/** White, corners of radius 8, 40 from the screen's sides and 24 from its top and bottom. */
const frame = {
  '--min-width': 'min(calc(100vw - 80px), 480px)',
  '--max-width': 'min(calc(100vw - 80px), 480px)',
  '--border-radius': '8px',
} as CSSProperties;

function PrivacyConsentDialogView({ controls, answer }: { controls: OverlayControls; answer: (agreed: boolean) => void }) {
  const linkStyle = TextUtil.textStyle({ color: 'var(--app-primary, var(--adm-color-primary))' });
  return (
    <div className={styles.dialog} data-testid="PrivacyConsentDialog">
      <div className={styles.title} style={TextUtil.textStyle({ fontSize: 18, bold: true })}>
        用户协议和隐私政策
      </div>
      <div className={styles.content} tabIndex={0}>
        <p className={styles.text} style={TextUtil.textStyle()} data-testid="consent-text">
          {CONSENT_TEXT.intro}
          <br />
          <br />
          {CONSENT_TEXT.first}
          <br />
          <br />
          {CONSENT_TEXT.second}
          <button type="button" className={styles.link} style={linkStyle} onClick={() => void WebViewPage.open('平台用户协议', userAgreementAddress())}>
            《用户协议》
          </button>
          和
          <button type="button" className={styles.link} style={linkStyle} onClick={() => void WebViewPage.open('平台隐私协议', privacyAgreementAddress())}>
            《隐私协议》
          </button>
        </p>
      </div>
      <div className={styles.gap} />
      {buildDivider()}
      <div className={styles.buttons}>
        <button type="button" className={styles.decline} style={TextUtil.textStyle()} onClick={() => controls.closeThen(() => answer(false))}>
          暂不使用
        </button>
        <button
          type="button"
          className={styles.agree}
          style={TextUtil.textStyle({ color: 'var(--app-primary, var(--adm-color-primary))' })}
          onClick={() => controls.closeThen(() => answer(true))}
        >
          同意
        </button>
      </div>
    </div>
  );
}

/**
 * Asks for consent to the user agreement and the privacy policy. A tap outside does nothing; back
 * closes it without an answer. It belongs to the page that opens it (`entryId`): an agreement page
 * opened from its links covers it, and back from there returns to it still open.
 */
export const PrivacyConsentDialog = {
  show({ entryId }: { entryId?: number } = {}): Promise<PrivacyConsentResult> {
    return new Promise((resolve) => {
      showDialog((controls) => <PrivacyConsentDialogView controls={controls} answer={resolve} />, {
        closeOnMaskClick: false,
        style: frame,
        bodyClassName: styles.body,
        entryId,
        onDismiss: () => resolve(undefined),
      });
    });
  },
};
