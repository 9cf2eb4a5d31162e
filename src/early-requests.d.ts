/** Requests started before the app's code arrived, by URL, each to be taken once (src/early.ts). */
interface Window {
  korvalanEarlyRequests?: Map<string, Promise<Response>>;
}
