/** Writes the error's text to the standard output, and nothing else. */
export function printError(error: unknown): void {
  console.log(String(error));
}
