// The image token on media URLs: network images and downloads both ask the media server with it.

/**
 * `url` with the image token as its `jwt` query value: "?jwt=" when the URL has no query yet, else
 * "&jwt=", then the encoded token, placed before any fragment. The rest of the URL stays exactly as
 * it is, and without a token the URL is returned unchanged.
 */
export function withImageToken(url: string, token: string | undefined = import.meta.env.IMAGE_TOKEN): string {
  if (!token) return url;
  const hashAt = url.indexOf('#');
  const target = hashAt === -1 ? url : url.slice(0, hashAt);
  const fragment = hashAt === -1 ? '' : url.slice(hashAt);
  const separator = !target.includes('?') ? '?' : /[?&]$/.test(target) ? '' : '&';
  return `${target}${separator}jwt=${encodeURIComponent(token)}${fragment}`;
}
