// A picture under construction: markup plus labels that become outlines when it is finished.
import { FONT_FAMILY, outlineTexts } from './textOutlines';

export type TextStyle = {
  size: number;
  fill?: string;
  weight?: 'normal' | 'bold';
  anchor?: 'start' | 'middle' | 'end';
};

export const COLORS = {
  accent: '#07C0A0',
  accentDark: '#059E85',
  accentPale: '#E6F8F5',
  grey: '#58585A',
  text: '#333333',
  subtext: '#7A7A7C',
  page: '#F2F7F6',
  card: '#FFFFFF',
  line: '#E4ECEA',
};

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

// Noto Sans CJK draws CJK characters one em wide and Latin text at roughly half that.
export function textWidth(text: string, size: number): number {
  let width = 0;
  for (const char of text) width += char.charCodeAt(0) < 0x2e80 ? 0.56 : 1;
  return width * size;
}

const NO_LINE_START = '，。；：、）》”！？·';

/** Greedy line breaking that keeps closing punctuation on the line before it. */
export function wrapText(text: string, size: number, maxWidth: number): string[] {
  const lines: string[] = [];
  let line = '';
  // Latin words and numbers such as "135" or "12V" stay whole.
  for (const unit of text.match(/[A-Za-z0-9.%]+|[\s\S]/g) ?? []) {
    if (line && textWidth(line + unit, size) > maxWidth && !NO_LINE_START.includes(unit)) {
      lines.push(line);
      line = '';
    }
    line += unit;
  }
  if (line) lines.push(line);
  return lines;
}

export class Drawing {
  private parts: string[] = [];
  private texts = new Map<string, string>();

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  add(...markup: string[]): this {
    this.parts.push(...markup);
    return this;
  }

  /** A single line of text with its baseline at y. */
  text(x: number, y: number, content: string, style: TextStyle): this {
    const id = `t${this.texts.size}`;
    const attributes = [
      `id="${id}"`,
      `x="${x}"`,
      `y="${y}"`,
      `font-family="${FONT_FAMILY}"`,
      `font-size="${style.size}"`,
      `font-weight="${style.weight ?? 'normal'}"`,
      `text-anchor="${style.anchor ?? 'start'}"`,
      `fill="${style.fill ?? COLORS.text}"`,
    ];
    this.texts.set(id, `<text ${attributes.join(' ')}>${escapeXml(content)}</text>`);
    this.parts.push(`<!--${id}-->`);
    return this;
  }

  /** Wrapped lines starting with the first baseline at y; returns the baseline after the last line. */
  paragraph(
    x: number,
    y: number,
    content: string,
    style: TextStyle & { maxWidth: number; lineHeight: number },
  ): number {
    let baseline = y;
    for (const line of wrapText(content, style.size, style.maxWidth)) {
      this.text(x, baseline, line, style);
      baseline += style.lineHeight;
    }
    return baseline;
  }

  toSvg(): string {
    const outlines = outlineTexts(this.texts);
    const body = this.parts
      .join('\n')
      .replace(/<!--(t\d+)-->/g, (_match, id: string) => `<g>${outlines.get(id)}</g>`);
    return [
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" viewBox="0 0 ${this.width} ${this.height}">`,
      body,
      '</svg>',
      '',
    ].join('\n');
  }
}
