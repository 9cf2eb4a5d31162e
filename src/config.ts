/**
 * Build-time settings, read from the environment by Vite (prefix KORVALAN_).
 * Each defaults to the demo service that `npm start` serves beside the app.
 */
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const config = {
  /** Base URL of the data service; every query is appended after its trailing slash. */
  dataUrl: setting(env.KORVALAN_DATA_URL, '/Mydata.php/'),
  /** The view-counter endpoint. */
  viewsUrl: setting(env.KORVALAN_VIEWS_URL, '/autonews.php/'),
} as const;
