/*
 * Builds the form for sending a suggestion. The page creates the view model and the text
 * controller once and provides the model to the form below it. The chips write the type and the
 * text field writes the content into that model, and the frame sends it and gets the detail page
 * to open for an id.
 */
import { useState } from 'react';
import { useNotifier } from '../app/hooks';
import { useProvided } from '../app/Provide';
import { buildDivider } from '../components/buildDivider';
import { providePageViewModel } from '../components/providePageViewModel';
import { TextController } from '../components/TextController';
import { FeedbackFormFrame } from './FeedbackFormFrame';
import { FeedbackFormViewModel } from './FeedbackFormViewModel';
import { FeedbackTextField } from './FeedbackTextField';
import { SuggestionTypeChoices } from './feedbackRecords';
import { SuggestionDetailPage } from './SuggestionDetailPage';
import styles from './feedbackForm.module.css';

/** The seven types as chips; exactly one, the form's `suggestType`, is selected. */
function buildTypeChips(model: FeedbackFormViewModel, rebuild: () => void) {
  return (
    <div className={styles.typeBlock}>
      <div className={styles.label}>建议类型：</div>
      <div className={styles.chips} role="radiogroup" aria-label="建议类型">
        {SuggestionTypeChoices.map((choice) => {
          // Compared by the text itself, which is also the value sent, so rewording a choice
          // changes both.
          const selected = choice === model.suggestType;
          return (
            <button
              key={choice}
              type="button"
              role="radio"
              aria-checked={selected}
              className={selected ? `${styles.chip} ${styles.selectedChip}` : styles.chip}
              onClick={() => {
                // The model is written first, then the redraw reads it, so the selected chip and
                // the submit condition agree.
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
  // The model comes from the provider, so this form has to be rendered beneath
  // SuggestionFormPage's wrapper.
  const model = useNotifier(useProvided(FeedbackFormViewModel));
  // The number is never read; raising it gives React a changed state, which forces a render after
  // a chip is tapped.
  const [, setBuild] = useState(0);
  return (
    <FeedbackFormFrame
      testId="SuggestionFormPage"
      model={model}
      controller={contentController}
      send={() => model.addSuggestion()}
      detailPage={(id) => <SuggestionDetailPage id={id} />}
      canSubmit={model.content !== '' && model.suggestType !== ''}
    >
      {buildTypeChips(model, () => setBuild((n) => n + 1))}
      {buildDivider({ height: 10 })}
      <FeedbackTextField label="补充内容：" required={false} hint="输入您的建议内容 (不超过100字)" controller={contentController} model={model} />
    </FeedbackFormFrame>
  );
}

/** "建议": a type, a text and up to three pictures. */
export function SuggestionFormPage() {
  // The initialiser function runs on the first render only, so later renders keep the same model
  // and what was typed.
  const [model] = useState(() => new FeedbackFormViewModel());
  const [contentController] = useState(() => new TextController());
  return providePageViewModel(FeedbackFormViewModel, model, <SuggestionForm contentController={contentController} />);
}
