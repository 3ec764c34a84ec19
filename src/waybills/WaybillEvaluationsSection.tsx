/*
 * Shows a waybill's evaluations as headed cards, with the list taken from the provided view model
 * and read again whenever that model notifies. The type code of each record picks the header and
 * whether pictures are passed on; `buildEvaluationCard` then lays out the score row, the text and
 * the optional image grid. Nothing is loaded or changed here, so the section depends on the model
 * being filled elsewhere.
 */
import type { ReactElement } from 'react';
import { useNotifier } from '../app/hooks';
import { useProvided } from '../app/Provide';
import { ImageGridPicker } from '../components/ImageGridPicker';
import { StarRatingBar } from '../components/StarRatingBar';
import { TextUtil } from '../components/TextUtil';
import { readDecimal } from '../util/DecimalInputFormatter';
import type { EvaluationRecord } from './EvaluationRecord';
import { WaybillDetailsViewModel } from './WaybillDetailsViewModel';
import { EvaluationType, scoreText } from './waybillCodes';
import styles from './WaybillEvaluationsSection.module.css';

/** The picture addresses of `pictureId`, in order. */
function picturesOf(pictureId: string | null | undefined): string[] {
  // Splitting an empty text gives one empty piece, so the filter is what turns an absent
  // `pictureId` into an empty list; it also drops gaps, as in "a,,b", which gives two addresses.
  return (pictureId ?? '').split(',').filter((url) => url !== '');
}

/** The stars, the score with "星" (none for an absent or unreadable score) and, at the right, the date. */
function buildScoreRow(evaluation: EvaluationRecord): ReactElement {
  // The same text is read twice: `scoreText` formats it for display and `readDecimal` gives the
  // number for the stars. "5" reads "5.0星" with five full stars, while "abc" gives no text and
  // leaves the stars empty.
  const text = scoreText(evaluation.evaluationScore);
  const score = readDecimal(evaluation.evaluationScore ?? '');
  return (
    <div className={styles.scoreRow}>
      <StarRatingBar score={score} size={22} label={text === undefined ? '无评分' : `${text}星`} />
      {text !== undefined && <span className={styles.scoreText} data-testid="evaluation-score">{`${text}星`}</span>}
      <span className={styles.date}>{evaluation.createDate ?? ''}</span>
    </div>
  );
}

function buildEvaluationCard(evaluation: EvaluationRecord, withPictures: boolean): ReactElement {
  // An empty list stands both for "not wanted" and "none sent", so a single length check below
  // decides on the grid.
  const pictures = withPictures ? picturesOf(evaluation.pictureId) : [];
  return (
    <div className={styles.card} data-testid="evaluation-card">
      {buildScoreRow(evaluation)}
      <div className={styles.content} style={TextUtil.textStyle()}>
        {evaluation.content ?? ''}
      </div>
      {pictures.length > 0 && <ImageGridPicker images={pictures} editable={false} />}
    </div>
  );
}

/**
 * The evaluations of the provided `WaybillDetailsViewModel` in the order received: the carrier's with its
 * pictures, the driver's without; nothing for an absent or empty list or another kind.
 */
export function WaybillEvaluationsSection() {
  const { evaluations } = useNotifier(useProvided(WaybillDetailsViewModel));
  if (!evaluations || evaluations.length === 0) return null;
  return (
    <section data-testid="WaybillEvaluationsSection">
      {evaluations.map((evaluation, index) => {
        // The index keeps keys unique when ids are absent or repeated.
        const key = `${index}:${evaluation.id ?? ''}`;
        if (evaluation.evaluationType === EvaluationType.carrier) {
          return (
            <div key={key}>
              {TextUtil.buildSectionHeader('对承运人评价')}
              {buildEvaluationCard(evaluation, true)}
            </div>
          );
        }
        if (evaluation.evaluationType === EvaluationType.driver) {
          return (
            <div key={key}>
              {TextUtil.buildSectionHeader('对司机评价')}
              {buildEvaluationCard(evaluation, false)}
            </div>
          );
        }
        // The skipped record still counts towards the length check above, so a list holding just
        // other kinds renders the section element without cards.
        return null;
      })}
    </section>
  );
}
