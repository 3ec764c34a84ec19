/*
 * Checks the two user records: the local one with its sign-up and order-creation rules, and the
 * one the login query answers. They hold authorities differently, as a list in
 * `LocalUserRecord.authorities` and as one text in `LoginUserRecord.powers`, and each refuses the
 * wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { LocalUserRecord } from './LocalUserRecord';
import { LoginUserRecord } from './LoginUserRecord';

describe('LocalUserRecord', () => {
  // Only the exact text "1" counts; ' 1' shows that the flag isn't trimmed.
  it.each([
    ['1', true],
    ['0', false],
    [undefined, false],
    ['', false],
    ['yes', false],
    [' 1', false],
  ])('is a signed-up customer for %j: %s', (flag, expected) => {
    expect(LocalUserRecord.fromJson({ isSignUpCustomer: flag }).isSignedUpCustomer()).toBe(expected);
  });

  // The whole authority must match, so 'order:edit' gives nothing, and an absent list means false
  // rather than an error.
  it.each([
    [['order:create', 'order:edit'], true],
    [['order:edit'], false],
    [[''], false],
    [undefined, false],
  ])('may create orders with authorities %j: %s', (authorities, expected) => {
    expect(LocalUserRecord.fromJson({ authorities }).canCreateOrder()).toBe(expected);
  });

  it('writes its keys in order and reads its own JSON back', () => {
    const user = LocalUserRecord.fromJson({ id: 'u-1', mobile: '13800000001', authorities: ['order:create'] });
    expect(Object.keys(user.toJson())).toEqual(['consignorId', 'name', 'mobile', 'id', 'userType', 'jti', 'isSignUpCustomer', 'authorities']);
    // Absent fields are encoded as null and must read back as absent for the two forms to agree.
    expect(LocalUserRecord.fromJson(JSON.parse(JSON.stringify(user))).toJson()).toEqual(user.toJson());
  });

  it('fails to read an authority that is not text', () => {
    expect(() => LocalUserRecord.fromJson({ authorities: ['order:create', 3] })).toThrow(TypeError);
  });
});

describe('LoginUserRecord', () => {
  it('writes its nine keys in order', () => {
    const written = LoginUserRecord.fromJson({ mobile: '13800000001', jtiToken: 't' }).toJson();
    expect(Object.keys(written)).toEqual(['jtiToken', 'id', 'name', 'mobile', 'userType', 'powers', 'consignorId', 'consignorShortName', 'isSignUpCustomer']);
    expect(written.mobile).toBe('13800000001');
  });

  it('fails to read powers sent as a list', () => {
    expect(() => LoginUserRecord.fromJson({ powers: ['order:create'] })).toThrow(TypeError);
  });
});
