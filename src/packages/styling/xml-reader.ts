/** A small XML 1.0 reader for markup texts: elements, attributes, text and CDATA. */

export interface XmlElement {
  readonly kind: 'element';
  readonly name: string;
  readonly attributes: ReadonlyMap<string, string>;
  readonly children: readonly XmlNode[];
}

export interface XmlText {
  readonly kind: 'text';
  readonly text: string;
}

export type XmlNode = XmlElement | XmlText;

export type XmlParseResult =
  { readonly ok: true; readonly root: XmlElement } | { readonly ok: false; readonly error: string };

const predefined: Record<string, string> = { amp: '&', apos: "'", gt: '>', lt: '<', quot: '"' };
const reference = /&(#[xX][0-9a-fA-F]+|#[0-9]+|amp|apos|gt|lt|quot);/g;

/**
 * Decodes the predefined entities and numeric references (code points 0 to 10FFFF); any other
 * ampersand stays a literal ampersand.
 */
export function decodeReferences(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(reference, (whole, body: string) => {
    if (body[0] !== '#') return predefined[body]!;
    const hex = body[1] === 'x' || body[1] === 'X';
    const code = Number.parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10);
    return code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

const namePattern = /[A-Za-z_:\u00C0-\uFFFF][\w.\-:\u00B7\u00C0-\uFFFF]*/y;
const spacePattern = /[ \t\r\n]*/y;

class XmlSyntaxError extends Error {}

interface MutableElement {
  kind: 'element';
  name: string;
  attributes: Map<string, string>;
  children: XmlNode[];
}

/**
 * Parses a whole document with the well-formedness checks a markup text needs: matching end
 * tags, nothing left open, exactly one root element, at most one XML declaration and one
 * doctype, both before the root. Text outside the root is ignored. Never throws.
 */
export function parseXmlDocument(input: string): XmlParseResult {
  try {
    return { ok: true, root: new Parser(input).parse() };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

class Parser {
  private pos = 0;
  private readonly stack: MutableElement[] = [];
  private root: MutableElement | null = null;
  private seenDeclaration = false;
  private seenDoctype = false;

  constructor(private readonly src: string) {}

  parse(): XmlElement {
    const { src } = this;
    while (this.pos < src.length) {
      const lt = src.indexOf('<', this.pos);
      if (lt !== this.pos) {
        const end = lt < 0 ? src.length : lt;
        this.text(src.slice(this.pos, end));
        this.pos = end;
        continue;
      }
      if (src.startsWith('<?', lt)) this.processingInstruction();
      else if (src.startsWith('<!--', lt)) this.skipPast('-->', 'comment');
      else if (src.startsWith('<![CDATA[', lt)) this.cdata();
      else if (src.startsWith('<!DOCTYPE', lt)) this.doctype();
      else if (src.startsWith('</', lt)) this.endTag();
      else this.startTag();
    }
    const open = this.stack.at(-1);
    if (open) throw new XmlSyntaxError(`Unexpected end of input: <${open.name}> is not closed`);
    if (!this.root) throw new XmlSyntaxError('Expected a single root element');
    return this.root;
  }

  private fail(message: string): never {
    throw new XmlSyntaxError(`${message} at position ${this.pos}`);
  }

  private text(text: string): void {
    const parent = this.stack.at(-1);
    if (parent) parent.children.push({ kind: 'text', text: decodeReferences(text) });
  }

  private skipPast(terminator: string, what: string): number {
    const end = this.src.indexOf(terminator, this.pos);
    if (end < 0) this.fail(`Unterminated ${what}`);
    const start = this.pos;
    this.pos = end + terminator.length;
    return start;
  }

  private beforeRoot(what: string): void {
    if (this.stack.length || this.root) this.fail(`${what} must come before the root element`);
  }

  private processingInstruction(): void {
    this.pos += 2;
    const target = this.name();
    if (target.toLowerCase() === 'xml') {
      this.beforeRoot('The XML declaration');
      if (this.seenDeclaration) this.fail('More than one XML declaration');
      this.seenDeclaration = true;
    }
    this.skipPast('?>', 'processing instruction');
  }

  private cdata(): void {
    if (!this.stack.length) this.fail('CDATA outside the root element');
    const start = this.skipPast(']]>', 'CDATA section') + '<![CDATA['.length;
    this.stack.at(-1)!.children.push({ kind: 'text', text: this.src.slice(start, this.pos - 3) });
  }

  private doctype(): void {
    this.beforeRoot('The doctype');
    if (this.seenDoctype) this.fail('More than one doctype');
    this.seenDoctype = true;
    let depth = 0;
    let quote: string | null = null;
    for (let i = this.pos + 9; i < this.src.length; i++) {
      const ch = this.src[i]!;
      if (quote) {
        if (ch === quote) quote = null;
      } else if (ch === '"' || ch === "'") quote = ch;
      else if (ch === '[') depth++;
      else if (ch === ']') depth--;
      else if (ch === '>' && depth <= 0) {
        this.pos = i + 1;
        return;
      }
    }
    this.fail('Unterminated doctype');
  }

  private name(): string {
    namePattern.lastIndex = this.pos;
    const match = namePattern.exec(this.src);
    if (!match) this.fail('Expected a name');
    this.pos += match[0].length;
    return match[0];
  }

  private spaces(): boolean {
    spacePattern.lastIndex = this.pos;
    const length = spacePattern.exec(this.src)![0].length;
    this.pos += length;
    return length > 0;
  }

  private endTag(): void {
    this.pos += 2;
    const name = this.name();
    this.spaces();
    if (this.src[this.pos] !== '>') this.fail(`Expected ">" to end </${name}`);
    this.pos++;
    const open = this.stack.pop();
    if (!open) this.fail(`Unexpected end tag </${name}>`);
    if (open.name !== name) this.fail(`Expected </${open.name}> but found </${name}>`);
    if (!this.stack.length) this.root = open;
  }

  private startTag(): void {
    if (this.root && !this.stack.length) this.fail('Expected a single root element');
    this.pos++;
    const element: MutableElement = {
      kind: 'element',
      name: this.name(),
      attributes: new Map(),
      children: [],
    };
    for (;;) {
      const spaced = this.spaces();
      const ch = this.src[this.pos];
      if (ch === '>') {
        this.pos++;
        this.open(element);
        return;
      }
      if (ch === '/' && this.src[this.pos + 1] === '>') {
        this.pos += 2;
        this.open(element);
        this.close();
        return;
      }
      if (ch === undefined) this.fail(`Unterminated tag <${element.name}`);
      if (!spaced) this.fail(`Expected a space before an attribute of <${element.name}>`);
      const attribute = this.name();
      this.spaces();
      if (this.src[this.pos] !== '=') this.fail(`Expected "=" after ${attribute}`);
      this.pos++;
      this.spaces();
      const quote = this.src[this.pos];
      if (quote !== '"' && quote !== "'") this.fail(`Expected a quoted value for ${attribute}`);
      const end = this.src.indexOf(quote, this.pos + 1);
      if (end < 0) this.fail(`Unterminated value of ${attribute}`);
      const raw = this.src.slice(this.pos + 1, end);
      if (raw.includes('<')) this.fail(`"<" in the value of ${attribute}`);
      if (element.attributes.has(attribute)) this.fail(`Duplicate attribute ${attribute}`);
      element.attributes.set(attribute, decodeReferences(raw));
      this.pos = end + 1;
    }
  }

  private open(element: MutableElement): void {
    this.stack.at(-1)?.children.push(element);
    this.stack.push(element);
  }

  private close(): void {
    const element = this.stack.pop()!;
    if (!this.stack.length) this.root = element;
  }
}

/** The concatenated text of an element: every text and CDATA section inside it, at any depth. */
export function innerText(element: XmlElement): string {
  let text = '';
  for (const child of element.children) {
    text += child.kind === 'text' ? child.text : innerText(child);
  }
  return text;
}
