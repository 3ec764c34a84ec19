import type { TextController } from '../components/TextController';
import { ClearableTextField } from '../components/ClearableTextField';
import { digitsFilters } from '../util/fieldFilters';
import { SendCodeLabel } from './SendCodeLabel';
import type { SmsCodeViewModel } from './SmsCodeViewModel';
import styles from './accountForm.module.css';

const CODE_FILTERS = digitsFilters(6);

export interface CodeFieldRowProps {
  controller: TextController;
  model: SmsCodeViewModel;
  /** The screen's own send conditions besides the countdown. */
  ready: boolean;
  /** The screen's send handler. */
  onSend: () => void;
  denseDecoration?: boolean;
}

/** "验证码：" with a field of at most 6 digits and the send-code text beside it. */
export function CodeFieldRow({ controller, model, ready, onSend, denseDecoration = false }: CodeFieldRowProps) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>验证码：</span>
      <div className={styles.field}>
        <ClearableTextField hint="请输入验证码" keyboardType="number" inputFormatters={CODE_FILTERS} denseDecoration={denseDecoration} controller={controller} />
      </div>
      <SendCodeLabel model={model} ready={ready} onTap={onSend} />
    </div>
  );
}
