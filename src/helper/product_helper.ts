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

function removeNbsp(node: Node): void {
  if (node.nodeType === TEXT_NODE) {
    node.textContent = (node.textContent ?? '').replaceAll('\u00a0', '');
    return;
  }
  for (const child of node.childNodes) removeNbsp(child);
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
   * and without non-breaking spaces. Parsed as a document rather than matched as text, so no
   * spelling of the markup slips through.
   */
  static removeIframe(html: string, parse: HtmlParser = templateParser): string {
    const template = parse(html);
    const body = template.content;
    for (const frame of [...body.querySelectorAll('iframe')]) {
      if (!YOUTUBE_EMBED.test((frame.getAttribute('src') ?? '').trim())) continue;
      let parent = frame.parentElement;
      frame.remove();
      // The editor wraps each player in a paragraph of its own; drop wrappers left empty.
      while (parent && EMPTY_WRAPPERS.has(parent.localName) && isBlank(parent)) {
        const next = parent.parentElement;
        parent.remove();
        parent = next;
      }
    }
    removeNbsp(body);
    return template.innerHTML;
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
