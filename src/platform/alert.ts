/** The plain system alert (not the app's styled dialog). */
export function systemAlert(text: string): void {
  window.alert(text);
}
