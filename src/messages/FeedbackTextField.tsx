import { useNotifier } from '../app/hooks';
import { assetUrl } from '../components/assetUrl';
import type { TextController } from '../components/TextController';
import { useFilteredInput } from '../components/useFilteredInput';
import { lengthLimit } from '../util/inputFilters';
import type { FeedbackFormViewModel } from './FeedbackFormViewModel';
import styles from './FeedbackTextField.module.css';

export const FEEDBACK_TEXT_LIMIT = 100;
const FILTERS = [lengthLimit(FEEDBACK_TEXT_LIMIT)];

export interface FeedbackTextFieldProps {
  label: string;
  /** Shows the required mark before the label. */
  required: boolean;
  hint: string;
  controller: TextController;
  model: FeedbackFormViewModel;
}

/**
 * A labelled five-line field of at most 100 characters (code points; nothing is cut while an IME
 * composes) with the count of the form's content over its corner. Every change goes to the
 * controller and to the form's content.
 */
export function FeedbackTextField({ label, required, hint, controller, model }: FeedbackTextFieldProps) {
  useNotifier(controller);
  const field = useFilteredInput<HTMLTextAreaElement>({
    value: controller.text,
    filters: FILTERS,
    onTextChange: (text) => {
      controller.setText(text);
      model.setContent(text);
    },
  });
  return (
    <div className={styles.block}>
      <div className={styles.labelLine}>
        {required && <img className={styles.required} src={assetUrl('assets/images/ic_required.png')} alt="必填" />}
        <span className={styles.label}>{label}</span>
      </div>
      <div className={styles.outline}>
        <textarea className={styles.field} aria-label={label} placeholder={hint} rows={5} {...field} />
        <span className={styles.counter} data-testid="text-counter">{`${Array.from(model.content).length}/${FEEDBACK_TEXT_LIMIT}`}</span>
      </div>
    </div>
  );
}
