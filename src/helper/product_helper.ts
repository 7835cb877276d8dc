/** What the price range reads from a product's details: `unit_price` and the prices of `variation`. */
export interface PriceRangeSource {
  unitPrice?: number | null;
  variation?: ReadonlyArray<{ price?: number | null }> | null;
}

/** Parses HTML text into an inert template: nothing in its content runs, loads or fetches. */
export type HtmlParser = (html: string) => HTMLTemplateElement;

// The platform's own HTML parser. A template's content belongs to a document without a window, in
// browsers and in the test DOM alike, so a crafted description can neither run nor load anything.
const templateParser: HtmlParser = (html) => {
  const template = document.createElement('template');
  template.innerHTML = html;
  return template;
};

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;
const YOUTUBE_EMBED = /^https:\/\/www\.youtube\.com\/embed\//i;
/**
 * A player as the description editor writes it, with the markup that joins the paragraphs around
 * it: the end of the paragraph before it (its span, its paragraph), the player, and the start of
 * the paragraph after it (an empty strong, its span). Taken out whole, the words before and after
 * the player run on in one paragraph, with no empty one left where it stood.
 */
const EDITOR_PLAYER =
  /(?:<\/span><\/p>)?(?:<\/p>)?<iframe\b[^>]*?\ssrc="https:\/\/www\.youtube\.com\/embed\/[^"]*"[^>]*><\/iframe><p\b[^>]*>(?:<strong\b[^>]*>\s*<\/strong>)?<span\b[^>]*>/gi;
const EMPTY_WRAPPERS = new Set(['p', 'span', 'strong']);
const CONTENT = 'img, picture, video, audio, iframe, svg, canvas, embed, object, input';

function writeNodes(nodes: NodeListOf<ChildNode>, out: string[], list: { counter: number }): void {
  for (const node of nodes) {
    if (node.nodeType === TEXT_NODE) {
      const text = (node.textContent ?? '').trim();
      if (text !== '') out.push(`${text} `);
      continue;
    }
    if (node.nodeType !== ELEMENT_NODE) continue;
    const element = node as Element;
    const tag = element.localName;
    const whole = () => (element.textContent ?? '').trim();
    if (/^h[1-6]$/.test(tag)) {
      out.push('\n', whole(), '\n\n');
    } else if (tag === 'p') {
      out.push(whole(), '\n\n');
    } else if (tag === 'li') {
      if (element.parentElement?.localName === 'ol') {
        out.push(`${list.counter}. ${whole()}\n`);
        list.counter++;
      } else {
        out.push(`• ${whole()}\n`);
      }
    } else if (tag === 'ol') {
      list.counter = 1;
      writeNodes(element.childNodes, out, list);
      out.push('\n');
    } else if (tag === 'ul') {
      writeNodes(element.childNodes, out, list);
      out.push('\n');
    } else if (tag === 'br') {
      out.push('\n');
    } else {
      writeNodes(element.childNodes, out, list);
    }
  }
}

function isBlank(element: Element): boolean {
  return (element.textContent ?? '').replace(/[\s\u00a0]/g, '') === '' && element.querySelector(CONTENT) === null;
}

/** Product descriptions, which sellers write as HTML. */
export class ProductHelper {
  /**
   * The description as plain text: headings and paragraphs as blocks, list items after "• " or
   * their number, never more than one empty line in a row.
   */
  static htmlToPlainText(html: string, parse: HtmlParser = templateParser): string {
    const out: string[] = [];
    writeNodes(parse(html).content.childNodes, out, { counter: 1 });
    return out
      .join('')
      .replace(/\n\s*\n\s*\n+/g, '\n\n')
      .trim();
  }

  /**
   * The description without its embedded YouTube players (the video shows elsewhere on the page)
   * and without "&nbsp;". The editor's own markup around a player goes as text, with the paragraph
   * ends and starts that held it (`EDITOR_PLAYER`); a player written any other way is found in the
   * parsed document and goes with the paragraph, span or strong it leaves empty. Neither step runs
   * or loads anything: the text is only matched, the document is an inert template. What is left
   * is shown through the sanitiser like any other description.
   */
  static removeIframe(html: string, parse: HtmlParser = templateParser): string {
    const text = html.replace(EDITOR_PLAYER, '');
    const template = /<iframe/i.test(text) ? parse(text) : undefined;
    const frames = [...(template?.content.querySelectorAll('iframe') ?? [])].filter((frame) =>
      YOUTUBE_EMBED.test((frame.getAttribute('src') ?? '').trim()),
    );
    if (!template || frames.length === 0) return text.replaceAll('&nbsp;', '');
    for (const frame of frames) {
      let parent = frame.parentElement;
      frame.remove();
      while (parent && EMPTY_WRAPPERS.has(parent.localName) && isBlank(parent)) {
        const next = parent.parentElement;
        parent.remove();
        parent = next;
      }
    }
    return template.innerHTML.replaceAll('&nbsp;', '');
  }

  /** Lowest and highest price over the variations; the unit price when there are none. */
  static getProductPriceRange(details: PriceRangeSource | undefined | null): {
    startingPrice: number | undefined;
    endingPrice: number | undefined;
  } {
    if (!details) return { startingPrice: undefined, endingPrice: undefined };
    const prices = (details.variation ?? [])
      .map((variation) => variation.price)
      .filter((price): price is number => typeof price === 'number')
      .sort((a, b) => a - b);
    if (prices.length === 0) return { startingPrice: details.unitPrice ?? undefined, endingPrice: undefined };
    const lowest = prices[0];
    const highest = prices[prices.length - 1];
    return { startingPrice: lowest, endingPrice: highest > lowest ? highest : undefined };
  }
}
