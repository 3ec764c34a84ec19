/** The build number of a browser build unless its settings say otherwise; the fake server offers this one by default. */
export const DEFAULT_APP_BUILD_NUMBER = '1';

/** The HTTP Basic client credential of a build whose settings give none: the fake server's. */
export const DEFAULT_CLIENT_CREDENTIAL = 'c2hpcHBlcjpzZWNyZXQ=';
