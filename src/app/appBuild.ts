/** The build number of a browser build unless its settings say otherwise; the fake server offers this one by default. */
export const DEFAULT_APP_BUILD_NUMBER = '1';
