/**
 * The markup of rich-text labels, and nothing more: never HTML.
 *
 *   <color=#RGB>, <color=#RRGGBB>, <color=#RRGGBBAA> ... </color>   text colour (hex digits only)
 *   <b> ... </b>, <i> ... </i>, <u> ... </u>                       bold, italic, underline
 *   <size=N> ... </size>                                           font size, N a whole number 1-999
 *   <br>, <br/>, <br />, and the characters \n, \r\n, \r            line break
 *   &lt; &gt; &amp;                                                 the characters < > &
 *
 * Tag names are read without regard to case. Tags nest. Anything that is not one of these tags
 * exactly (<script>, <img src=x>, <color=red>, <size=abc>, a lone "<") is shown as the literal
 * text it is. An opened tag that is never closed runs to the end of the text. A closing tag with
 * no open tag of its name is literal text. A closing tag whose name is open, but not innermost,
 * also closes every tag opened inside it: in "<b><i>x</b>y</i>" the "y" is plain and the final
 * "</i>" is literal.
 *
 * Parsing is one pass, linear in the length of the text.
 */

export interface TextRun {
  text: string;
  /** "#rrggbb" or "#rrggbbaa", lower case. */
  color?: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  size?: number;
}

interface Style {
  color?: string;
  size?: number;
  bold: boolean;
  italic: boolean;
  underline: boolean;
}

type TagName = "color" | "size" | "b" | "i" | "u";

type Tag =
  | { kind: "open"; name: TagName; value?: string | number }
  | { kind: "close"; name: TagName }
  | { kind: "br" };

interface Sink {
  /** Decoded text, in the style last given; one call per stretch between effective tags. */
  text(text: string): void;
  /** An effective tag, written as `raw`; `style` is the style after it. */
  tag(raw: string, style: Style): void;
  br(raw: string): void;
}

// Longest valid tag is "<color=#RRGGBBAA>" (17); looking no further keeps scanning linear.
const MAX_TAG_LENGTH = 20;

const PLAIN: Style = { bold: false, italic: false, underline: false };

const CLOSABLE: Record<string, TagName> = { b: "b", i: "i", u: "u", color: "color", size: "size" };

function readTag(inner: string): Tag | null {
  const s = inner.toLowerCase();
  if (s === "br" || s === "br/" || s === "br /") return { kind: "br" };
  if (s.startsWith("/")) {
    const name = s.slice(1);
    return Object.hasOwn(CLOSABLE, name) ? { kind: "close", name: CLOSABLE[name] } : null;
  }
  if (s === "b" || s === "i" || s === "u") return { kind: "open", name: s };
  if (s.startsWith("color=")) {
    const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(s.slice(6));
    if (!hex) return null;
    const digits = hex[1].length === 3 ? hex[1].replace(/./g, "$&$&") : hex[1];
    return { kind: "open", name: "color", value: "#" + digits };
  }
  if (s.startsWith("size=")) {
    const digits = s.slice(5);
    if (!/^[0-9]{1,3}$/.test(digits) || Number(digits) < 1) return null;
    return { kind: "open", name: "size", value: Number(digits) };
  }
  return null;
}

function withTag(style: Style, tag: { name: TagName; value?: string | number }): Style {
  switch (tag.name) {
    case "b":
      return { ...style, bold: true };
    case "i":
      return { ...style, italic: true };
    case "u":
      return { ...style, underline: true };
    case "color":
      return { ...style, color: tag.value as string };
    case "size":
      return { ...style, size: tag.value as number };
  }
}

function decodeAt(markup: string, i: number): [string, number] | null {
  if (markup.startsWith("&lt;", i)) return ["<", 4];
  if (markup.startsWith("&gt;", i)) return [">", 4];
  if (markup.startsWith("&amp;", i)) return ["&", 5];
  return null;
}

/** Index of the ">" that closes a tag opened at `start`, looking no further than a tag can be. */
function tagEnd(markup: string, start: number): number {
  const last = Math.min(markup.length, start + MAX_TAG_LENGTH);
  for (let j = start + 1; j < last; j++) {
    if (markup.charCodeAt(j) === 62 /* > */) return j;
  }
  return -1;
}

function scan(markup: string, sink: Sink): void {
  const stack: { name: TagName; before: Style }[] = [];
  const open: Record<TagName, number> = { color: 0, size: 0, b: 0, i: 0, u: 0 };
  let style = PLAIN;
  let text = "";
  let literalFrom = 0; // start of the stretch of markup that goes to the text unchanged

  const flushText = (upTo: number) => {
    text += markup.slice(literalFrom, upTo);
    if (text) sink.text(text);
    text = "";
  };

  let i = 0;
  while (i < markup.length) {
    const ch = markup.charCodeAt(i);
    if (ch === 38 /* & */) {
      const decoded = decodeAt(markup, i);
      if (decoded) {
        text += markup.slice(literalFrom, i) + decoded[0];
        i += decoded[1];
        literalFrom = i;
        continue;
      }
    } else if (ch === 60 /* < */) {
      const end = tagEnd(markup, i);
      const tag = end > 0 ? readTag(markup.slice(i + 1, end)) : null;
      // A closing tag whose name is not open stays literal text.
      if (tag && (tag.kind !== "close" || open[tag.name] > 0)) {
        const raw = markup.slice(i, end + 1);
        flushText(i);
        if (tag.kind === "br") {
          sink.br(raw);
        } else if (tag.kind === "open") {
          stack.push({ name: tag.name, before: style });
          open[tag.name]++;
          style = withTag(style, tag);
          sink.tag(raw, style);
        } else {
          for (;;) {
            const top = stack.pop()!;
            open[top.name]--;
            style = top.before;
            if (top.name === tag.name) break;
          }
          sink.tag(raw, style);
        }
        i = end + 1;
        literalFrom = i;
        continue;
      }
    }
    i++;
  }
  flushText(markup.length);
}

function toText(value: unknown): string {
  return typeof value === "string" ? value : value == null ? "" : String(value);
}

const LINE_BREAK = /\r\n|\r|\n/;

function sameStyle(run: TextRun, style: Style): boolean {
  return (
    run.bold === style.bold &&
    run.italic === style.italic &&
    run.underline === style.underline &&
    run.color === style.color &&
    run.size === style.size
  );
}

/**
 * Splits markup into lines of styled runs. There is always at least one line; an empty line is
 * an empty list. Neighbouring runs of one style are merged, and no run is empty.
 */
export function parseRichText(markup: string): TextRun[][] {
  const lines: TextRun[][] = [[]];
  let style = PLAIN;
  const add = (text: string) => {
    if (!text) return;
    const line = lines[lines.length - 1];
    const last = line[line.length - 1];
    if (last && sameStyle(last, style)) {
      last.text += text;
      return;
    }
    const run: TextRun = { text, bold: style.bold, italic: style.italic, underline: style.underline };
    if (style.color !== undefined) run.color = style.color;
    if (style.size !== undefined) run.size = style.size;
    line.push(run);
  };
  scan(toText(markup), {
    text(text) {
      const parts = text.split(LINE_BREAK);
      add(parts[0]);
      for (let k = 1; k < parts.length; k++) {
        lines.push([]);
        add(parts[k]);
      }
    },
    tag(_raw, next) {
      style = next;
    },
    br() {
      lines.push([]);
    },
  });
  return lines;
}

/** The text a reader sees, without tags; lines joined with "\n". */
export function plainText(markup: string): string {
  return parseRichText(markup)
    .map((line) => line.map((run) => run.text).join(""))
    .join("\n");
}

/** Makes any text (a player's chat line, a name) show literally when put inside markup. */
export function escapeRichText(text: string): string {
  return toText(text).replace(/[&<>]/g, (c) => (c === "&" ? "&amp;" : c === "<" ? "&lt;" : "&gt;"));
}

/**
 * Applies `fn` (upper or lower case, say) to the text of the markup and never to its tags.
 * The result is markup that shows the changed text in the same styles.
 */
export function mapTextRuns(markup: string, fn: (text: string) => string): string {
  const out: string[] = [];
  scan(toText(markup), {
    text(text) {
      out.push(escapeRichText(toText(fn(text))));
    },
    tag(raw) {
      out.push(raw);
    },
    br(raw) {
      out.push(raw);
    },
  });
  return out.join("");
}
