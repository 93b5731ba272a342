// Backend HTML reduced to an allow-list of text tags, links and pictures. One DOMPurify instance
// with its hooks installed once; where the runtime gives DOMPurify no DOM to work with, callers
// fall back to text.
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

/** Tags that may stay: text structure, links and pictures. */
export const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'code',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'u',
  'ul',
];

const ALLOWED_ATTR = ['href', 'src', 'alt', 'title'];

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
};

function protocolOf(url: string): string | undefined {
  try {
    // No base: a relative URL throws and so has no protocol.
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/** Links open outside the app and only to the web or to mail. */
export function isAllowedLinkTarget(href: string): boolean {
  const protocol = protocolOf(href.trim());
  return protocol === 'http:' || protocol === 'https:' || protocol === 'mailto:';
}

/** Pictures load only from an absolute web address. */
export function isAllowedImageSource(src: string): boolean {
  const protocol = protocolOf(src.trim());
  return protocol === 'http:' || protocol === 'https:';
}

function installHooks(purifier: Purifier): void {
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') {
      const href = node.getAttribute('href');
      if (href !== null && !isAllowedLinkTarget(href)) node.removeAttribute('href');
      if (node.hasAttribute('href')) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    } else if (node.nodeName === 'IMG') {
      const src = node.getAttribute('src');
      if (src === null || !isAllowedImageSource(src)) node.parentNode?.removeChild(node);
    }
  });
}

let shared: Purifier | undefined;

function purifier(): Purifier | undefined {
  if (!shared) {
    if (typeof window === 'undefined') return undefined;
    const made = DOMPurify(window);
    if (!made.isSupported) return undefined;
    installHooks(made);
    shared = made;
  }
  return shared;
}

/** The sanitised HTML, or `undefined` when this runtime cannot sanitise (show text instead). */
export function sanitizeHtml(html: string): string | undefined {
  const active = purifier();
  if (!active) return undefined;
  return active.sanitize(html, { ...CONFIG, RETURN_TRUSTED_TYPE: false }) as string;
}

/** The text of `html` without any markup, for runtimes without a sanitiser. */
export function htmlAsText(html: string): string {
  return html.replace(/<[^>]*>?/g, '');
}
