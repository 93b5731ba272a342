// Backend HTML shown as React elements: sanitised first, then parsed (never injected as markup).
import parse, { type DOMNode, Element } from 'html-react-parser';
import { Fragment, useMemo } from 'react';
import { ALLOWED_TAGS, htmlAsText, sanitizeHtml } from './sanitize_html';

const allowedTags = new Set(ALLOWED_TAGS);

/** A second look after parsing: anything that is not an allowed tag is dropped. */
function dropUnknown(node: DOMNode) {
  if (node instanceof Element && !allowedTags.has(node.name)) return <Fragment />;
  return undefined;
}

export interface SafeHtmlProps {
  /** HTML from the backend; nothing is shown for an absent or empty text. */
  readonly html: string | undefined;
  readonly className?: string;
}

export function SafeHtml({ html, className }: SafeHtmlProps) {
  const content = useMemo(() => {
    if (!html) return null;
    const clean = sanitizeHtml(html);
    if (clean === undefined) return htmlAsText(html);
    return parse(clean, { replace: dropUnknown });
  }, [html]);
  return <div className={className}>{content}</div>;
}
