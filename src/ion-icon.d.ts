/** Ionic ships its own ion-icon (on its own runtime) without type declarations. */
declare module '@ionic/core/components/ion-icon.js' {
  export function defineCustomElement(): void;
}
