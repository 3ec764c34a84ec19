/*
 * Checks how the waybill records are read from JSON and written back. Hand-written key lists fix
 * each record's fields and their order, and one table pairs them with the record classes, so the
 * same checks run over all of them. Further tests send a filled waybill through fromJson, toJson
 * and JSON text, then try absent, null, empty and wrongly typed values. Adding a field to a record
 * means changing its key list at the same place and its expected count.
 */
import { describe, expect, it } from 'vitest';
import { OrderRecord } from '../models/OrderRecord';
import { EvaluationRecord } from './EvaluationRecord';
import { RemitApplicationRecord } from './RemitApplicationRecord';
import { SettlementRecord } from './SettlementRecord';
import { TrackPointRecord } from './TrackPointRecord';
import { WaybillFlowRecord } from './WaybillFlowRecord';
import { WaybillRecord } from './WaybillRecord';
import { WaybillTrackRecord } from './WaybillTrackRecord';

// The records' keys in field order, written out independently of the readers.
const keys = (text: string): string[] => text.split(/\s+/);

/**
 * The order is part of the check, since the lists are compared as arrays. Line breaks separate
 * keys just as spaces do, but whitespace right after the opening or before the closing backtick
 * would add an empty key.
 */
const WAYBILL_KEYS = keys(`createUser updateUser createDate updateDate remark id waybillNumber receiveType despatchActualDateTime
deliveryTime goodsItemGrossWeight goodsRealityWeight carrierId carrierName carrierAuditStatus carrierMobile
driverId driverName driverAuditStatus driverMobile vehicleId vehicleAuditStatus vehicleNumber listDistance
listDistanceValue payee payeeAuditStatus payeeName payeeMobile withdrawBankCard realityLoss lossStatus lossWay
transportStatus auditStatus settleStatus receiveDate loadingPicUrl unloadingPicUrl consigneeName
unloadingProvinceAddress unloadingCityAddress unloadingPrefectureAddress flowList remitApplicationVo
drivingLicense dispatchNumber auditRejectType oilGasRecordList orderId invoiceNumber consignorId consignorName
consignorShortName consignorMobile receivingParty consigneePhone goodsType monetaryAmount preMonetaryAmount
realMonetaryAmount vehicleCount dispatchMode despatchActualBeginDateTime despatchActualEndDateTime senderName
senderPhone loadingLongitude loadingLatitude unloadingLongitude unloadingLatitude placeOfLoading
loadingProvinceAddress loadingCityAddress loadingPrefectureAddress goodsReceiptPlace unitPrice reasonableLoss
clearMode informationFee loadingCharge unloadingCharge consignorServiceFeeType fixedAmount fixedPercentage
managementFormula changeRecords contractPicUrl managementFeeWhoPay goodsTypeValue companyLogo isSignUpCustomer
orderType orderTypeValue oilGasStatus oilGasValueOfWaybill oilGasNumber oilGasValueStatus assessOilGasValue
branchOfficeId branchOfficeName sealUrl officeName isUpdated`);

/**
 * `orderVo` is a record of its own, so the filled waybill below replaces its placeholder text with
 * an object.
 */
const REMIT_APPLICATION_KEYS = keys(`createUser updateUser createDate updateDate isLogicalDelete id consignorPayAuditStatus consignorPayAuditRemark
operationPayAuditRemark waybillId waybillNumber totalMonetaryAmount reasonableLoss amountOfCarrierReceive
consignorId consignorName consignorShortName goodsType carrierId carrierName carrierAuditStatus driverId
driverName driverAuditStatus vehicleNumber vehicleAuditStatus payeeId payeeName payeeAuditStatus
despatchActualDateTime deliveryTime applicantId applicationDate settlementStatus applyRemittanceNumber
accountingCondition isBuckleLoss clearWeight carrierClearFormula consignorClearFormula amountOfPayment
serviceFeeOfPayment serviceFee serviceFeeNoLoss managementFeeOfPayment managementFee managementFeeNoLoss
informationFee incomeInvoiceFee lossPrice lossStatus lossWay consignorPayFee consignorPayNoLossFee
carrierReceiveFee carrierReceiveNoLossFee noOtherMonetaryAmountNoLoss differenceFeeNoLoss differenceFee
noOtherMonetaryAmount oilGasFee operationReceiveFee operationReceiveFeeNoLoss realityLoss otherMonetaryAmount
otherMonetaryAmountNoLoss loadingProvinceAddress loadingCityAddress loadingPrefectureAddress
unloadingProvinceAddress unloadingCityAddress unloadingPrefectureAddress unitPrice loadingCharge unloadingCharge
goodsItemGrossWeight goodsRealityWeight clearMode modifiedLossFee calculateType despatchActualBeginDateTime
despatchActualEndDateTime placeOfLoading senderName receivingParty consigneeName goodsReceiptPlace listDistance
orderRemark orderType orderTypeValue preMonetaryAmount realMonetaryAmount managementFeeWhoPay branchOfficeId
branchOfficeName usableChannel operationPayAuditStatus remitStatus orderVo`);

/**
 * All but two of these keys also occur in the payment application, in a partly different order;
 * `carrierNoOtherMonetaryAmountNoLoss` and `carrierNoOtherMonetaryAmount` are found only here.
 * Copying one list over the other would therefore fail.
 */
const SETTLEMENT_KEYS = keys(`isLogicalDelete waybillId clearWeight carrierClearFormula consignorClearFormula serviceFee serviceFeeNoLoss
managementFee managementFeeNoLoss informationFee incomeInvoiceFee lossPrice lossStatus consignorPayFee
consignorPayNoLossFee carrierReceiveFee carrierReceiveNoLossFee noOtherMonetaryAmountNoLoss
carrierNoOtherMonetaryAmountNoLoss carrierNoOtherMonetaryAmount differenceFeeNoLoss differenceFee
noOtherMonetaryAmount oilGasFee operationReceiveFee operationReceiveFeeNoLoss realityLoss otherMonetaryAmount
otherMonetaryAmountNoLoss loadingCharge unloadingCharge modifiedLossFee calculateType`);

/**
 * `businessId` and `sort` are read as numbers, so a JSON sample filled with texts has to override
 * both.
 */
const FLOW_KEYS = keys('id businessId sort flowDefine taskDefine createDate isReject createUser userType userTypeValue taskDefineName userName remark');
const EVALUATION_KEYS = keys('beEvaluationId content createDate createUser evaluationScore evaluationType id pictureId remark updateDate updateUser waybillId');
const TRACK_KEYS = keys('id vehicleNumber unloadingLongitude unloadingLatitude loadingLongitude loadingLatitude createDate locationVos');
const TRACK_POINT_KEYS = keys('id altitude latitude locationDate longitude orderId position shippingNoteId speed vehicleNumber');

/**
 * The shape the shared tests need from a record class: a static fromJson whose result has toJson.
 * The input is `unknown` so that the tests can pass values of the wrong kind without casts.
 */
interface RecordReader {
  fromJson(json: unknown): { toJson(): Record<string, unknown> };
}

/**
 * The names serve as test titles and as labels in the count check. A record missing from this
 * table is skipped by the key, count and non-object tests.
 */
const RECORDS: [name: string, reader: RecordReader, keys: string[]][] = [
  ['WaybillRecord', WaybillRecord, WAYBILL_KEYS],
  ['WaybillFlowRecord', WaybillFlowRecord, FLOW_KEYS],
  ['RemitApplicationRecord', RemitApplicationRecord, REMIT_APPLICATION_KEYS],
  ['EvaluationRecord', EvaluationRecord, EVALUATION_KEYS],
  ['WaybillTrackRecord', WaybillTrackRecord, TRACK_KEYS],
  ['TrackPointRecord', TrackPointRecord, TRACK_POINT_KEYS],
  ['SettlementRecord', SettlementRecord, SETTLEMENT_KEYS],
];

/** Every key of a flat record present as a text naming it. */
function allTexts(keyList: string[]): Record<string, unknown> {
  // Each value carries its own key, such as "unitPrice-value" for `unitPrice`, so a field read
  // from or written to the wrong key shows up in the round trip.
  return Object.fromEntries(keyList.map((key) => [key, `${key}-value`]));
}

/**
 * A waybill with every key present, its nested records included. The flow list holds a full step,
 * a null and a step with only an id, so one round trip covers all three.
 */
function fullWaybillJson(): Record<string, unknown> {
  // The spread must come first: the later entries then replace its placeholder texts, which the
  // record would refuse for `vehicleCount` and the lists. Replacing a value leaves its key where
  // it was, so the order still matches WAYBILL_KEYS.
  return {
    ...allTexts(WAYBILL_KEYS),
    vehicleCount: 2,
    flowList: [{ ...allTexts(FLOW_KEYS), businessId: 4007, sort: 1 }, null, { id: 'f-2' }],
    remitApplicationVo: { ...allTexts(REMIT_APPLICATION_KEYS), orderVo: { id: 'o-1', vehicleCount: 3 } },
    oilGasRecordList: [{ card: '9527', amount: 35.5 }, null, 'kept'],
    changeRecords: [],
  };
}

describe('waybill records', () => {
  // The tuples are turned into objects because the `$name` in the title is filled from a property.
  it.each(RECORDS.map(([name, reader, keyList]) => ({ name, reader, keyList })))('$name writes its keys in field order, absent ones as null', ({ reader, keyList }) => {
    const written = reader.fromJson({}).toJson();
    expect(Object.keys(written)).toEqual(keyList);
    // Null matters here: JSON.stringify drops a property whose value is undefined, and the key
    // would vanish from what is sent.
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  // Guards the hand-written lists themselves. The test above ties each list to its record, so
  // dropping a key from both would go unnoticed there but changes the number here.
  it('have the field counts the server sends', () => {
    expect(RECORDS.map(([name, , keyList]) => [name, keyList.length])).toEqual([
      ['WaybillRecord', 104],
      ['WaybillFlowRecord', 13],
      ['RemitApplicationRecord', 100],
      ['EvaluationRecord', 12],
      ['WaybillTrackRecord', 8],
      ['TrackPointRecord', 10],
      ['SettlementRecord', 33],
    ]);
  });

  it('read a full waybill and write it back key for key', () => {
    const json = fullWaybillJson();
    const waybill = WaybillRecord.fromJson(json);
    expect(waybill.vehicleCount).toBe(2);
    expect(waybill.flowList?.[0]).toBeInstanceOf(WaybillFlowRecord);
    // A number stays a number; the same id sent as "4007" is refused, as a later test shows.
    expect(waybill.flowList?.[0]?.businessId).toBe(4007);
    expect(waybill.flowList?.[1]).toBeNull();
    expect(waybill.remitApplicationVo).toBeInstanceOf(RemitApplicationRecord);
    expect(waybill.remitApplicationVo?.orderVo).toBeInstanceOf(OrderRecord);
    expect(waybill.remitApplicationVo?.orderVo?.vehicleCount).toBe(3);
    // The unconverted lists stay exactly as received, null elements and foreign shapes included.
    expect(waybill.oilGasRecordList).toEqual([{ card: '9527', amount: 35.5 }, null, 'kept']);

    const written = waybill.toJson();
    expect(Object.keys(written)).toEqual(WAYBILL_KEYS);
    // toJson leaves the application as a record instead of turning it into a plain object. Its own
    // toJson runs only when JSON.stringify reaches it.
    expect(written.remitApplicationVo).toBeInstanceOf(RemitApplicationRecord);
    // Going through text applies toJson at every level and leaves plain objects, which can be
    // compared with the JSON that was read.
    const encoded = JSON.parse(JSON.stringify(written)) as Record<string, unknown>;
    expect(Object.keys(encoded)).toEqual(WAYBILL_KEYS);
    // The step sent with only an id comes back with all 13 keys, twelve of them null, so the
    // written list is not identical to the one read. The null step keeps its place.
    expect(encoded.flowList).toEqual([
      { ...allTexts(FLOW_KEYS), businessId: 4007, sort: 1 },
      null,
      { ...Object.fromEntries(FLOW_KEYS.map((key) => [key, null])), id: 'f-2' },
    ]);
    const application = encoded.remitApplicationVo as Record<string, unknown>;
    expect(Object.keys(application)).toEqual(REMIT_APPLICATION_KEYS);
    // Only one field of the order is checked, enough to show that it is encoded through both
    // levels around it.
    expect((application.orderVo as Record<string, unknown>).vehicleCount).toBe(3);
    expect(encoded.oilGasRecordList).toEqual(json.oilGasRecordList);
  });

  // In memory an absent field is undefined; it becomes null only when written.
  it('leave every field but the id absent for an object with only an id', () => {
    const waybill = WaybillRecord.fromJson({ id: 'w-1' });
    expect(waybill.id).toBe('w-1');
    // The cast goes through `unknown` because the fields are looked up here by key text, which the
    // record's type doesn't offer.
    const present = WAYBILL_KEYS.filter((key) => (waybill as unknown as Record<string, unknown>)[key] !== undefined);
    expect(present).toEqual(['id']);
    expect(waybill.flowList).toBeUndefined();
  });

  // A null in place of a nested record is read as undefined, while an empty list stays an empty
  // list. toEqual tells null from undefined here, so the two can't be swapped.
  it.each([
    ['an empty flow list', { flowList: [] }, (w: WaybillRecord) => w.flowList, []],
    ['a null payment application', { remitApplicationVo: null }, (w: WaybillRecord) => w.remitApplicationVo, undefined],
    ['a null order inside the application', { remitApplicationVo: { id: 'ra-1', orderVo: null } }, (w: WaybillRecord) => w.remitApplicationVo?.orderVo, undefined],
    ['an empty unconverted list', { changeRecords: [] }, (w: WaybillRecord) => w.changeRecords, []],
  ])('read %s as sent', (_name, json, pick, expected) => {
    expect(pick(WaybillRecord.fromJson(json))).toEqual(expected);
  });

  // The message must name the record and field where reading failed, and for nested data that is
  // the innermost one: `vehicleCount: '3'` in the application's order is reported as
  // OrderRecord.vehicleCount, though reading started at WaybillRecord. Texts are not converted to
  // numbers or numbers to texts, and `sort` must be whole, so 1.5 fails.
  it.each([
    ['a vehicle count sent as a text', WaybillRecord, { vehicleCount: '2' }, /WaybillRecord\.vehicleCount/],
    ['a text sent as a number', WaybillRecord, { goodsItemGrossWeight: 33.5 }, /WaybillRecord\.goodsItemGrossWeight/],
    ['a flow step whose businessId is a text', WaybillRecord, { flowList: [{ businessId: '4007' }] }, /WaybillFlowRecord\.businessId/],
    ['a flow step whose sort has a fraction', WaybillRecord, { flowList: [{ sort: 1.5 }] }, /WaybillFlowRecord\.sort/],
    ['a flow list that is an object', WaybillRecord, { flowList: {} }, /WaybillRecord\.flowList/],
    ['an unconverted list that is a text', WaybillRecord, { oilGasRecordList: 'none' }, /WaybillRecord\.oilGasRecordList/],
    ['an application that is a list', WaybillRecord, { remitApplicationVo: [] }, /WaybillRecord\.remitApplicationVo/],
    ['an application amount sent as a number', WaybillRecord, { remitApplicationVo: { amountOfPayment: 6185 } }, /RemitApplicationRecord\.amountOfPayment/],
    ['an order inside the application of the wrong kind', WaybillRecord, { remitApplicationVo: { orderVo: { vehicleCount: '3' } } }, /OrderRecord\.vehicleCount/],
    ['a score sent as a number', EvaluationRecord, { evaluationScore: 4.5 }, /EvaluationRecord\.evaluationScore/],
    ['a point list that is an object', WaybillTrackRecord, { locationVos: {} }, /WaybillTrackRecord\.locationVos/],
    ['a point coordinate sent as a number', WaybillTrackRecord, { locationVos: [{ latitude: 37.9 }] }, /TrackPointRecord\.latitude/],
    ['a settlement amount sent as a number', SettlementRecord, { lossPrice: 0 }, /SettlementRecord\.lossPrice/],
  ])('fail to read %s', (_name, reader: RecordReader, json, where) => {
    // Reading runs twice because one toThrow checks the error's class and the other its message.
    expect(() => reader.fromJson(json)).toThrow(TypeError);
    expect(() => reader.fromJson(json)).toThrow(where);
  });

  it.each(RECORDS.map(([name, reader]) => ({ name, reader })))('$name refuses a JSON value that is not an object', ({ reader }) => {
    // Null and the empty list both have the typeof "object", so a check by typeof alone would let
    // them through.
    for (const json of [null, 'w-1', 3, []]) expect(() => reader.fromJson(json)).toThrow(TypeError);
  });
});

describe('evaluation and track records', () => {
  it('read an evaluation without pictures as one without pictures', () => {
    const evaluation = EvaluationRecord.fromJson({ id: 'e-1', evaluationScore: '4.5', evaluationType: '2' });
    expect(evaluation.pictureId).toBeUndefined();
    expect(evaluation.evaluationScore).toBe('4.5');
  });

  // An absent point list stays distinct from an empty one: undefined against [].
  it.each([
    ['absent', {}, undefined],
    ['empty', { locationVos: [] }, []],
  ])('read a track whose point list is %s as sent', (_name, json, expected) => {
    expect(WaybillTrackRecord.fromJson(json).locationVos).toEqual(expected);
  });

  // Dropping the null point would move "p-3" from index 2 to index 1, so the list keeps its length
  // and order.
  it('keep a null point as a null element and a point without speed without speed', () => {
    const track = WaybillTrackRecord.fromJson({ id: 't-1', locationVos: [{ id: 'p-1', speed: '60' }, null, { id: 'p-3', altitude: '120' }] });
    expect(track.locationVos?.map((p) => p?.id ?? null)).toEqual(['p-1', null, 'p-3']);
    expect(track.locationVos?.[2]?.speed).toBeUndefined();
    const encoded = JSON.parse(JSON.stringify(track)) as { locationVos: (Record<string, unknown> | null)[] };
    expect(encoded.locationVos[1]).toBeNull();
    // The first point was sent with two fields, yet all ten keys are written, as for a record
    // encoded on its own.
    expect(Object.keys(encoded.locationVos[0]!)).toEqual(TRACK_POINT_KEYS);
  });
});
