/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Undefined when unset; Vite exposes it because `envPrefix` is `KORVALAN_`.
   */
  readonly KORVALAN_DATA_URL?: string;
  readonly KORVALAN_VIEWS_URL?: string;
}
