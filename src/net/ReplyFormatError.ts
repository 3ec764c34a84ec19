/** A reply that can't be read as the server's envelope; its text form is its message. */
export class ReplyFormatError extends Error {
  override name = 'ReplyFormatError';

  override toString(): string {
    return this.message;
  }
}
