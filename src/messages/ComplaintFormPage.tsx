/*
 * Lets the user write a complaint: whom it is about, the waybill, a description and pictures. The
 * page creates one view model and one text controller, and the form below it reads that model. The
 * two choosers write their answers into the model, and the form works out from it what the rows
 * show and whether sending is allowed. The surrounding frame receives the send call and the detail
 * page to build for an id.
 */
import { useState } from 'react';
import { useNotifier } from '../app/hooks';
import { lazyPage } from '../app/lazyPage';
import { useProvided } from '../app/Provide';
import { ActionSheet } from '../components/ActionSheet';
import { assetUrl } from '../components/assetUrl';
import { buildDivider } from '../components/buildDivider';
import { providePageViewModel } from '../components/providePageViewModel';
import { TextController } from '../components/TextController';
import { NavigatorUtil } from '../util/NavigatorUtil';
import { ComplaintDetailPage } from './ComplaintDetailPage';
import { FeedbackFormFrame } from './FeedbackFormFrame';
import { FeedbackFormViewModel } from './FeedbackFormViewModel';
import { FeedbackTextField } from './FeedbackTextField';
import { ComplaintRespondent } from './feedbackRecords';
import styles from './feedbackForm.module.css';

// The picker's code loads when it is first opened.
const WaybillPickerPage = lazyPage(() => import('../waybills/WaybillPickerPage'), (m) => m.WaybillPickerPage);

/** A row that shows a choice ("请选择" while there is none) and opens its chooser on a tap. */
export function buildChoiceRow(label: string, value: string, onTap: () => void) {
  // An empty string stands for "nothing chosen" and switches both the text and its style.
  // `type="button"` keeps a tap from submitting a form around the row.
  return (
    <button type="button" className={styles.choiceRow} onClick={onTap}>
      <img className={styles.required} src={assetUrl('assets/images/ic_required.png')} alt="必填" />
      <span className={styles.label}>{label}</span>
      <span className={value === '' ? styles.placeholder : styles.chosen} data-testid={`choice-${label}`}>
        {value === '' ? '请选择' : value}
      </span>
      <img className={styles.arrow} src={assetUrl('assets/images/ic_arrow_right_grey.png')} alt="" />
    </button>
  );
}

/**
 * The answer comes back as a position in `options`: 0 is the carrier, any other the platform.
 * Reordering the texts means changing the mapping too.
 */
function pickRespondent(model: FeedbackFormViewModel): void {
  ActionSheet.open({
    options: ['承运人', '朗程货联平台'],
    onSelected: (index) => model.setRespondent(index === 0 ? ComplaintRespondent.carrier : ComplaintRespondent.platform),
  });
}

/** The picked waybill's number; leaving the picker without one clears the number. */
async function pickWaybill(model: FeedbackFormViewModel): Promise<void> {
  // The result is typed `unknown` because the page may close without a choice. Anything but a
  // string becomes '', so an earlier number is replaced, not kept.
  const number = await NavigatorUtil.pushPageForResult<unknown>(<WaybillPickerPage />);
  model.setWaybillNumber(typeof number === 'string' ? number : '');
}

export const ComplaintFormPageState = { pickRespondent, pickWaybill };

function ComplaintForm({ descriptionController }: { descriptionController: TextController }) {
  const model = useNotifier(useProvided(FeedbackFormViewModel));
  // An unset respondent skips the label lookup and stays '', which makes the row show its
  // placeholder.
  const respondent = model.respondent === '' ? '' : ComplaintRespondent.label(model.respondent);
  // Respondent, waybill and description are all needed; pictures aren't part of the condition.
  const canSubmit = model.respondent !== '' && model.waybillNumber !== '' && model.content !== '';
  return (
    <FeedbackFormFrame
      testId="ComplaintFormPage"
      model={model}
      controller={descriptionController}
      send={() => model.addComplaint()}
      detailPage={(id) => <ComplaintDetailPage id={id} />}
      canSubmit={canSubmit}
    >
      {buildChoiceRow('投诉对象：', respondent, () => pickRespondent(model))}
      {buildDivider()}
      {buildChoiceRow('运单号：', model.waybillNumber, () => void pickWaybill(model))}
      {buildDivider()}
      <FeedbackTextField label="详细描述" required hint="输入您的反馈内容 (不超过100字)" controller={descriptionController} model={model} />
    </FeedbackFormFrame>
  );
}

/** "投诉": whom, which waybill, a description and up to three pictures. */
export function ComplaintFormPage() {
  // The initializer form keeps the same model and controller across renders, so what was entered
  // isn't lost when the page renders again.
  const [model] = useState(() => new FeedbackFormViewModel());
  const [descriptionController] = useState(() => new TextController());
  // The form has to sit below the provider, because it fetches the model with `useProvided`.
  return providePageViewModel(FeedbackFormViewModel, model, <ComplaintForm descriptionController={descriptionController} />);
}
