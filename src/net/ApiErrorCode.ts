/**
 * The codes a failed server call ends with. Besides these: an HTTP status outside 200..299, and any other envelope
 * code, whose `statusReason` is the message.
 */
export const ApiErrorCode = {
  /** The HTTP client failed without a reply: connection failure, time-out, a rejection inside the client. */
  transportError: -1,
  /** Any other failure, e.g. a body that isn't a JSON object or an envelope without status. */
  otherError: -2,
  /** No network, found before sending. */
  offline: -4,
  /** Envelope code: the user lacks the right for this call. */
  noPermission: 102,
  /** Envelope code or HTTP status: the login is no longer valid. */
  unauthorized: 401,
  /** Envelope code: the user's identity changed on the server. */
  identityChanged: 52028,
} as const;
