import { describe, expect, it } from 'vitest';
import { findLogLeaks } from './logScan';

const TOKEN = 'c0ffee00-1111-4222-8333-444455556666';
const secrets = { tokens: [TOKEN], passwords: ['demo1234'], credential: 'c2hpcHBlcjpzZWNyZXQ=' };
const personal = { smsCodes: ['123456'] };

describe('the log scanner', () => {
  it.each([
    ['an issued token', ` jtiToken: ${TOKEN}`, ['token']],
    ['the token masked', ' jtiToken: ******', []],
    ['a typed password', '{"mobile":"138****0001","password":"demo1234"}', ['password']],
    ['the client credential', ' Authorization: Basic c2hpcHBlcjpzZWNyZXQ=', ['client credential']],
    ['the credential masked', ' Authorization: ******', []],
    ['a full mobile number', 'uri: /api/shipperMobile/mobile/consignor/isExistByMobile/13800000001', ['mobile number']],
    ['a masked mobile number', '登录手机号 138****0001', []],
    ['a mobile number inside a longer number', 'serial 9913800000001', []],
    ['the SMS code alone', 'verifyCode=123456&mobile=******', ['SMS code']],
    ['the SMS code inside a longer number', 'order no. DD20270103123456789', []],
    ['a line with nothing in it', '路由名==========>/home', []],
  ])('%s', (_name, line, found) => {
    expect(findLogLeaks([line], secrets, personal).map((leak) => leak.what)).toEqual(found);
  });

  it('looks for mobile numbers and SMS codes only when asked to (development builds log them)', () => {
    expect(findLogLeaks(['mobile=13800000001&verifyCode=123456'], secrets)).toEqual([]);
  });

  it('reports each secret of a line, and looks for no text too short to tell apart', () => {
    const line = `${TOKEN} demo1234 abc`;
    expect(findLogLeaks([line, 'ok'], { tokens: [TOKEN, ''], passwords: ['demo1234', 'abc'] }).map((leak) => leak.what)).toEqual(['token', 'password']);
  });
});
