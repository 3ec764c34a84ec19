import { useState } from 'react';
import { useNotifier } from '../app/hooks';
import { useProvided } from '../app/Provide';
import { BottomButton } from '../components/BottomButton';
import { buildDivider } from '../components/buildDivider';
import { ImageGridPicker } from '../components/ImageGridPicker';
import { providePageViewModel } from '../components/providePageViewModel';
import { TextController } from '../components/TextController';
import { NavigatorUtil } from '../util/NavigatorUtil';
import { FeedbackFormViewModel } from './FeedbackFormViewModel';
import { FeedbackTextField } from './FeedbackTextField';
import { SuggestionTypeChoices } from './feedbackRecords';
import { SuggestionDetailPage } from './SuggestionDetailPage';
import { useFeedbackImages } from './useFeedbackImages';
import { useFeedbackSubmission } from './useFeedbackSubmission';
import styles from './feedbackForm.module.css';

/** The seven types as chips; exactly one, the form's `suggestType`, is selected. */
function buildTypeChips(model: FeedbackFormViewModel, rebuild: () => void) {
  return (
    <div className={styles.typeBlock}>
      <div className={styles.label}>建议类型：</div>
      <div className={styles.chips} role="radiogroup" aria-label="建议类型">
        {SuggestionTypeChoices.map((choice) => {
          const selected = choice === model.suggestType;
          return (
            <button
              key={choice}
              type="button"
              role="radio"
              aria-checked={selected}
              className={selected ? `${styles.chip} ${styles.selectedChip}` : styles.chip}
              onClick={() => {
                model.suggestType = choice;
                rebuild();
              }}
            >
              {choice}
            </button>
          );
        })}
      </div>
    </div>
  );
}

function SuggestionForm({ contentController }: { contentController: TextController }) {
  const model = useNotifier(useProvided(FeedbackFormViewModel));
  const [, setBuild] = useState(0);
  const pictures = useFeedbackImages(model);
  const { submitting, submit } = useFeedbackSubmission(
    () => model.addSuggestion(),
    (record) => {
      NavigatorUtil.pushPage(<SuggestionDetailPage id={record.id} />);
      contentController.clear();
      pictures.clear();
      model.clear();
    },
  );
  const canSubmit = model.content !== '' && model.suggestType !== '';

  return (
    <div className={styles.page} data-testid="SuggestionFormPage">
      <div className={styles.scroll}>
        {buildTypeChips(model, () => setBuild((n) => n + 1))}
        {buildDivider({ height: 10 })}
        <FeedbackTextField label="补充内容：" required={false} hint="输入您的建议内容 (不超过100字)" controller={contentController} model={model} />
        <div className={styles.grid}>
          <ImageGridPicker images={pictures.images} onChange={pictures.onChange} onAdded={pictures.onAdded} uploader={model} editable />
        </div>
      </div>
      <BottomButton text="提交" enabled={canSubmit && !submitting} onPressed={submit} />
    </div>
  );
}

/** "建议": a type, a text and up to three pictures. */
export function SuggestionFormPage() {
  const [model] = useState(() => new FeedbackFormViewModel());
  const [contentController] = useState(() => new TextController());
  return providePageViewModel(FeedbackFormViewModel, model, <SuggestionForm contentController={contentController} />);
}
