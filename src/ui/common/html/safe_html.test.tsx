// @vitest-environment jsdom
// DOMPurify sanitises only with a full DOM; happy-dom gives it none, so these run under jsdom.
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import readingPages from '../../../../local-backend/seed/reading_pages.json';
import { SafeHtml } from './safe_html';

afterEach(cleanup);

/**
 * Returns what is inside the component's single wrapping `div`, as the DOM serialises it after
 * sanitising and parsing. Expected strings must therefore match that serialisation exactly,
 * attribute order included.
 */
function rendered(html: string): string {
  const { container } = render(<SafeHtml html={html} />);
  return (container.firstElementChild as HTMLElement).innerHTML;
}

describe('SafeHtml', () => {
  // What goes differs by case. A link with a refused address loses only its `href` and keeps its
  // text, and it gets no `target` or `rel`; a picture with a refused or absent source goes as a
  // whole. A form loses its tags but keeps its text, hence `send`, whereas the content of a script
  // or style element goes with it. Relative addresses are refused because they have no protocol
  // when parsed without a base.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    [
      'event attributes',
      '<p onclick="alert(1)">a<img src="https://x.test/p.png" onerror="alert(1)"></p>',
      '<p>a<img src="https://x.test/p.png"></p>',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">go</a>', '<a>go</a>'],
    ['a relative link', '<a href="/account">go</a>', '<a>go</a>'],
    ['a data: image', '<p>x<img src="data:image/png;base64,AAAA"></p>', '<p>x</p>'],
    ['a relative image', '<p>x<img src="pic.png" alt="p"></p>', '<p>x</p>'],
    ['an image without source', '<p>x<img alt="p"></p>', '<p>x</p>'],
    ['an iframe', '<iframe src="https://x.test"></iframe><p>a</p>', '<p>a</p>'],
    ['a form', '<form action="https://x.test"><input name="q"><button>send</button></form>', 'send'],
    ['a style element and attribute', '<style>p{color:red}</style><p style="color:red">a</p>', '<p>a</p>'],
    ['svg', '<svg><a href="https://x.test">s</a></svg><p>a</p>', '<p>a</p>'],
  ])('removes %s', (_, html, expected) => {
    expect(rendered(html)).toBe(expected);
  });

  it.each([
    [
      'text tags',
      '<h2>T</h2><p><b>b</b><strong>s</strong><i>i</i><em>e</em><u>u</u><br>x</p><ul><li>1</li></ul><ol><li>2</li></ol>',
    ],
    ['an image from the web, without a token', '<p><img alt="A" title="t" src="https://cdn.test/a.png"></p>'],
  ])('keeps %s', (_, html) => {
    // Comparing with the input itself also shows that no image token is added to the picture's
    // address.
    expect(rendered(html)).toBe(html);
  });

  it.each([
    ['https', 'https://tavimo.test/a'],
    ['http', 'http://tavimo.test/a'],
    ['mailto', 'mailto:help@tavimo.test'],
  ])('opens %s links outside the app, without an opener', (_, href) => {
    // The link brings its own `target` and `rel` to show that they are replaced. Both are outside
    // the allowed attributes, so they are stripped first and the hook sets its own values
    // afterwards.
    const { container } = render(<SafeHtml html={`<a href="${href}" target="_self" rel="opener">l</a>`} />);
    const link = container.querySelector('a');
    expect(link?.getAttribute('href')).toBe(href);
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('renders React elements, not injected markup, and nothing for an empty text', () => {
    const { container } = render(<SafeHtml html={'<p>one &amp; two</p>'} />);
    // The entity is decoded once, by the parser, so the text holds a plain `&`.
    expect(container.querySelector('p')?.textContent).toBe('one & two');
    expect(rendered('')).toBe('');
  });
});

describe('SafeHtml on the seeded hostile reading page', () => {
  // If the seed loses this page's description, the text checks in the next test fail instead of
  // passing on nothing.
  const hostile = readingPages['slow-breathing'][1]?.description ?? '';
  const ran = () => (window as unknown as { __hostileHtmlRan?: boolean }).__hostileHtmlRan;

  it('keeps its text and leaves no script, frame, handler or javascript: address', () => {
    const { container } = render(<SafeHtml html={hostile} />);
    const root = container.firstElementChild as HTMLElement;
    expect(root.querySelectorAll('script, iframe, form, style')).toHaveLength(0);
    // Collects the attributes of all descendants, so a handler or script address is found on
    // whatever element carries it.
    const attributes = [...root.querySelectorAll('*')].flatMap((element) => [...element.attributes]);
    expect(attributes.filter((attribute) => attribute.name.startsWith('on'))).toEqual([]);
    expect(attributes.filter((attribute) => /javascript:/i.test(attribute.value))).toEqual([]);
    expect(root.textContent).toContain(
      'Try it now: breathe in for a count of four and out for a count of eight.',
    );
    expect(root.textContent).toContain('A link that must do nothing');
    expect(root.textContent).not.toContain('taken over');
  });

  it('a tap on its paragraph and its link and a failed picture run nothing', () => {
    const { container } = render(<SafeHtml html={hostile} />);
    for (const element of container.querySelectorAll('p, a')) fireEvent.click(element);
    // The error is dispatched by hand because jsdom does not fetch pictures by default.
    for (const image of container.querySelectorAll('img')) fireEvent.error(image);
    expect(ran()).toBeUndefined();
    // Looks at the whole body, since a script that ran could write outside the container.
    expect(document.body.textContent).not.toContain('This page was taken over');
  });
});
