import { useNotifier } from '../app/hooks';
import { sendCodeLabel, type SmsCodeViewModel } from './SmsCodeViewModel';
import { countdownIdle } from './sendCode';
import styles from './SendCodeLabel.module.css';

export interface SendCodeLabelProps {
  model: SmsCodeViewModel;
  /** The screen's own send conditions besides the countdown (a whole number typed). */
  ready: boolean;
  /** The screen's send handler; it checks the conditions itself, so a grey tap does nothing. */
  onTap: () => void;
}

/** The send-code text beside a code field: the countdown, in the theme colour while a code may be asked for. */
export function SendCodeLabel({ model, ready, onTap }: SendCodeLabelProps) {
  useNotifier(model);
  const enabled = ready && countdownIdle(model);
  return (
    <button type="button" className={`${styles.label} ${enabled ? styles.enabled : ''}`} aria-disabled={!enabled} onClick={onTap}>
      {sendCodeLabel(model.countdown)}
    </button>
  );
}
