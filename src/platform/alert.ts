/** The plain system alert (not the app's styled dialog). */
export function systemAlert(text: string): void {
  globalThis.alert(text);
}
