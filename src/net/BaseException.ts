/** The app's own failure of a server call: a code (see `ApiErrorCode`) and the text for the user. */
export class BaseException extends Error {
  override name = 'BaseException';

  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `BaseException{code: ${this.code}, message: ${this.message}}`;
  }
}
