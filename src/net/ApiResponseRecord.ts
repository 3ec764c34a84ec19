/** The server's status inside every reply. */
export interface ApiStatusRecord {
  statusCode?: number;
  statusReason?: string;
}

/** The envelope of every reply. */
export interface ApiResponseRecord {
  status?: ApiStatusRecord;
  result: unknown;
}
