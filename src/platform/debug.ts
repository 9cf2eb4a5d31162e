/** The developer console: the user never sees it. */
export function debugLog(text: string, error?: unknown): void {
  console.error(text, error);
}
