/** What must never reach the app's log, in any build. */
export interface LogSecrets {
  /** Tokens the server issued to the journey. */
  tokens: Iterable<string>;
  /** What the journey typed into password fields. */
  passwords: Iterable<string>;
  /** The HTTP Basic client credential. */
  credential?: string;
}

/** Personal data a production build never logs either. */
export interface PersonalData {
  /** The SMS codes the journey used: flagged only between non-digits, as a code alone. */
  smsCodes: Iterable<string>;
}

export interface LogLeak {
  what: 'token' | 'password' | 'client credential' | 'mobile number' | 'SMS code';
  line: string;
}

const MOBILE = /(?<!\d)1[3-9]\d{9}(?!\d)/;

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Texts too short to tell apart from ordinary log text are not looked for. */
const worthLooking = (values: Iterable<string>) => [...new Set(values)].filter((value) => value.length >= 4);

/**
 * The lines of a log that hold a secret: an issued token, a typed password or the client credential anywhere in
 * the line; with `personal`, also a full mobile number or an SMS code standing alone (not inside a longer number).
 */
export function findLogLeaks(lines: readonly string[], secrets: LogSecrets, personal?: PersonalData): LogLeak[] {
  const rules: { what: LogLeak['what']; holds(line: string): boolean }[] = [];
  for (const token of worthLooking(secrets.tokens)) rules.push({ what: 'token', holds: (line) => line.includes(token) });
  for (const password of worthLooking(secrets.passwords)) rules.push({ what: 'password', holds: (line) => line.includes(password) });
  if (secrets.credential) {
    const credential = secrets.credential;
    rules.push({ what: 'client credential', holds: (line) => line.includes(credential) });
  }
  if (personal) {
    rules.push({ what: 'mobile number', holds: (line) => MOBILE.test(line) });
    for (const code of worthLooking(personal.smsCodes)) {
      const alone = new RegExp(`(?<!\\d)${escaped(code)}(?!\\d)`);
      rules.push({ what: 'SMS code', holds: (line) => alone.test(line) });
    }
  }
  const leaks: LogLeak[] = [];
  for (const line of lines) {
    for (const rule of rules) if (rule.holds(line)) leaks.push({ what: rule.what, line });
  }
  return leaks;
}

/** The leaks as a failure message names them (each line cut short). */
export function describeLeaks(leaks: readonly LogLeak[]): string[] {
  return leaks.map(({ what, line }) => `${what} in: ${line.length > 300 ? `${line.slice(0, 300)}…` : line}`);
}
