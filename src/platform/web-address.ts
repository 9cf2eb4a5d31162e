/** A scheme at the start of an address ("https:", "javascript:", ...). */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address as an absolute http(s) URL, or nothing. A path ("/docs/a.pdf")
 * is read against `base`. Any other scheme (javascript:, data:, file:, ...)
 * gives nothing, and so does a text that is neither an address nor a path (a
 * sentence, markup, a bare name): read against the app's own address it would
 * lead to one of the app's own pages. With no imports, so that the service
 * worker takes the same rule.
 */
export function webAddress(value: unknown, base: string): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = value.trim();
  if (!SCHEME.test(address) && !address.startsWith('/')) return undefined;
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}
