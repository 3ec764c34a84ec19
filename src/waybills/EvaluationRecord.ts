import { readFields, recordBase, text, type JsonOf } from '../models/jsonReading';

const fields = {
  /** Id of the evaluated party. */
  beEvaluationId: text,
  content: text,
  /** "yyyy-MM-dd HH:mm:ss" */
  createDate: text,
  createUser: text,
  /** The rating in stars as decimal text ("5.0", "4.5"). */
  evaluationScore: text,
  /** `EvaluationType`. */
  evaluationType: text,
  id: text,
  /** Picture addresses joined by ",". */
  pictureId: text,
  remark: text,
  updateDate: text,
  updateUser: text,
  waybillId: text,
};

/** The JSON shape of an evaluation as the server sends it. */
export type EvaluationJson = JsonOf<typeof fields>;

/** One evaluation of a waybill's carrier or driver. */
export class EvaluationRecord extends recordBase(fields) {
  static fromJson(json: unknown): EvaluationRecord {
    return new EvaluationRecord(readFields(fields, json, 'EvaluationRecord'));
  }
}
