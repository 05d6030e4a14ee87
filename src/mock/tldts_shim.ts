/**
 * The demo backend's cookie store asks for registrable domains; the demo sets
 * no cookies, so the last two labels of a host do, without shipping the whole
 * public suffix list to the browser.
 */
export function getDomain(hostname: string): string | null {
  const labels = hostname.split('.').filter(Boolean)
  if (labels.length === 0) return null
  return labels.slice(-2).join('.')
}
