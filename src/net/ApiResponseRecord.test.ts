/*
 * Checks how plain JSON becomes an envelope record and back, which replies are rejected, and the
 * text form of BaseException, which the request log relies on.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponseRecord, ApiStatusRecord } from './ApiResponseRecord';
import { BaseException } from './BaseException';
import { ReplyFormatError } from './ReplyFormatError';

describe('reading the envelope', () => {
  it('reads a success with its reason and an object result', () => {
    const record = ApiResponseRecord.fromJson({ status: { statusCode: 0, statusReason: '成功' }, result: { id: '7' } });
    expect(record).toEqual({ status: { statusCode: 0, statusReason: '成功' }, result: { id: '7' } });
  });

  it('reads a success without reason and with a null result', () => {
    const record = ApiResponseRecord.fromJson({ status: { statusCode: 0 }, result: null });
    expect(record.status).toEqual({ statusCode: 0 });
    expect(record.status?.statusReason).toBeUndefined();
    expect(record.result).toBeNull();
  });

  // A missing status is accepted here and refused later by ApiClient.request. toEqual ignores keys
  // whose value is undefined, so the record may or may not carry a status key.
  it('reads an envelope without status (or with a null one) as status none', () => {
    expect(ApiResponseRecord.fromJson({ result: [1, 2] })).toEqual({ result: [1, 2] });
    expect(ApiResponseRecord.fromJson({ status: null, result: 'x' }).status).toBeUndefined();
  });

  // Nothing is converted: the text '0' and the fraction 0.5 are refused as codes, and a list fails
  // even when its element is a valid envelope.
  it.each([
    ['a text body', '<html></html>'],
    ['a list body', [{ status: { statusCode: 0 } }]],
    ['a null body', null],
    ['a status that is no object', { status: 'ok', result: null }],
    ['a fractional statusCode', { status: { statusCode: 0.5 }, result: null }],
    ['a statusCode as text', { status: { statusCode: '0' }, result: null }],
    ['a statusReason that is no text', { status: { statusCode: 1, statusReason: 42 }, result: null }],
  ])('fails on %s', (_case, json) => {
    expect(() => ApiResponseRecord.fromJson(json)).toThrow(ReplyFormatError);
  });

  // The input has statusReason first, yet statusCode is written first, so the order comes from the
  // writer. Missing values become null, since JSON.stringify would drop undefined ones.
  it('writes the status through its own record, keys in order', () => {
    const json = ApiResponseRecord.toJson({ status: { statusReason: '成功', statusCode: 0 }, result: [1] });
    expect(JSON.stringify(json)).toBe('{"status":{"statusCode":0,"statusReason":"成功"},"result":[1]}');
    expect(ApiResponseRecord.toJson({ result: undefined })).toEqual({ status: null, result: null });
    expect(Object.keys(ApiStatusRecord.toJson({ statusCode: 3 }))).toEqual(['statusCode', 'statusReason']);
  });
});

describe('BaseException', () => {
  it('has the text form with the code in decimal', () => {
    const error = new BaseException(-4, '网络连接失败');
    expect(String(error)).toBe('BaseException{code: -4, message: 网络连接失败}');
    expect([error.code, error.message]).toEqual([-4, '网络连接失败']);
    // A template literal uses the same text form as String().
    expect(`${new BaseException(52028, '身份发生变化')}`).toBe('BaseException{code: 52028, message: 身份发生变化}');
  });
});
