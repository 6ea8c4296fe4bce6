const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** HTTPS, or plain HTTP only on this machine's loopback (where the stand-in servers run). */
export function isSecureWebUrl(url: URL): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && loopbackHosts.has(url.hostname));
}
