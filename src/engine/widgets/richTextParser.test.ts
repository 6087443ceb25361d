/*
 * Runs tables of markup through the four parser functions and compares whole results. Parsed lines
 * are compared run by run, so a wrong flag, a colour not normalised or a merge that did not happen
 * fails as surely as wrong text. Escaping and mapping are also checked by a round trip: their
 * output goes back through the parser, because what counts is how it reads as markup. The cases
 * share no state.
 */
import { describe, expect, it } from "vitest";
import { escapeRichText, mapTextRuns, parseRichText, plainText, type TextRun } from "./richTextParser";

/**
 * Expected run with the three flags off. Colour and size stay absent unless given, as the parser
 * adds those keys only when the style has them.
 */
const run = (text: string, style: Partial<Omit<TextRun, "text">> = {}): TextRun => ({
  text,
  bold: false,
  italic: false,
  underline: false,
  ...style,
});

describe("parseRichText", () => {
  it.each<[string, string, TextRun[][]]>([
    ["empty text", "", [[]]],
    ["plain text", "hello", [[run("hello")]]],
    ["bold", "a<b>b</b>c", [[run("a"), run("b", { bold: true }), run("c")]]],
    [
      "italic and underline",
      "<i>x</i><u>y</u>",
      [[run("x", { italic: true }), run("y", { underline: true })]],
    ],
    ["colour #RRGGBB", "<color=#FFcc00>gold</color>", [[run("gold", { color: "#ffcc00" })]]],
    ["colour #RGB widened", "<color=#f0A>x</color>", [[run("x", { color: "#ff00aa" })]]],
    ["colour #RRGGBBAA", "<color=#11223344>x</color>", [[run("x", { color: "#11223344" })]]],
    ["size", "<size=24>big</size> small", [[run("big", { size: 24 }), run(" small")]]],
    ["tag names in any case", "<B><COLOR=#fff>x</color></b>", [[run("x", { bold: true, color: "#ffffff" })]]],
    [
      "nesting keeps outer styles",
      "<color=#ff0000>r<b>rb<color=#00ff00>gb</color>rb</b>r</color>",
      [
        [
          run("r", { color: "#ff0000" }),
          run("rb", { color: "#ff0000", bold: true }),
          run("gb", { color: "#00ff00", bold: true }),
          run("rb", { color: "#ff0000", bold: true }),
          run("r", { color: "#ff0000" }),
        ],
      ],
    ],
    [
      "inner size wins, outer returns",
      "<size=30>a<size=10>b</size>c</size>",
      [[run("a", { size: 30 }), run("b", { size: 10 }), run("c", { size: 30 })]],
    ],
    [
      "unclosed tag runs to the end",
      "a<b>bold to the end",
      [[run("a"), run("bold to the end", { bold: true })]],
    ],
    ["stray closer is literal", "a</b>c", [[run("a</b>c")]]],
    [
      "closer of an outer tag closes the inner ones too",
      "<b><i>x</b>y</i>",
      [[run("x", { bold: true, italic: true }), run("y</i>")]],
    ],
    ["empty pair leaves no run", "a<b></b>a", [[run("aa")]]],
    ["br forms", "1<br>2<br/>3<br />4<BR>5", [[run("1")], [run("2")], [run("3")], [run("4")], [run("5")]]],
    ["newline characters", "1\n2\r\n3\r4", [[run("1")], [run("2")], [run("3")], [run("4")]]],
    ["empty lines stay", "<br><br>", [[], [], []]],
    ["styles cross line breaks", "<b>a<br>b</b>", [[run("a", { bold: true })], [run("b", { bold: true })]]],
    ["entities", "&lt;b&gt; &amp;amp; &copy; & x", [[run("<b> &amp; &copy; & x")]]],
  ])("%s", (_name, markup, expected) => {
    // Merging shows here: in "a<b></b>a" both letters arrive in the plain style, so the second is
    // appended to the first and gives one "aa" run.
    expect(parseRichText(markup)).toEqual(expected);
  });

  it.each([
    ["script", "<script>alert(1)</script>"],
    ["image", "<img src=x onerror=alert(1)>"],
    ["link", '<a href="http://x">y</a>'],
    ["named colour", "<color=red>x</color>"],
    ["colour without #", "<color=ff0000>x</color>"],
    ["colour of 4 digits", "<color=#ff00>x</color>"],
    ["colour in quotes", '<color="#ff0000">x</color>'],
    ["size not a number", "<size=abc>x</size>"],
    ["size zero", "<size=0>x</size>"],
    ["size too long", "<size=1000>x</size>"],
    ["size with a fraction", "<size=1.5>x</size>"],
    ["blank inside a tag", "<b >x</ b>"],
    ["lone <", "<"],
    ["lone >", ">"],
    ["comparison", "a < b > c"],
    ["< never closed", "a <b c"],
    ["close of unknown tag", "</p>"],
    ["empty tag", "<>x</>"],
    ["closing br", "x</br>"],
  ])("%s is literal text", (_name, markup) => {
    // A rejected tag leaves the scan one character further with the literal stretch still open, so
    // the whole input comes out as a single plain run.
    expect(parseRichText(markup)).toEqual([[run(markup)]]);
  });

  it("finds a real tag right after a literal <", () => {
    // At the first "<" the candidate is "<b", which is no tag. Only that one character is passed
    // over, so the "<" after it gets its own try. Skipping to the ">" would lose the bold.
    expect(parseRichText("<<b>x")).toEqual([[run("<"), run("x", { bold: true })]]);
    expect(parseRichText("<color=<b>>x")).toEqual([[run("<color="), run(">x", { bold: true })]]);
  });

  it("coerces a missing markup to an empty text", () => {
    // The casts stand for callers without type checks. Null becomes "", the scan never loops, and
    // the one initial line stays empty.
    expect(parseRichText(undefined as unknown as string)).toEqual([[]]);
    expect(parseRichText(null as unknown as string)).toEqual([[]]);
  });

  it.each([
    ["many lone <", "<".repeat(200_000)],
    ["many unclosed tags", "<b><i>".repeat(50_000)],
    ["many stray closers after deep nesting", "<b>".repeat(50_000) + "</u>".repeat(50_000)],
    ["< with > far away", "<" + "a".repeat(200_000) + ">"],
  ])("handles %s in one pass", (_name, markup) => {
    // Two limits keep these inputs cheap: the search for ">" looks at most 19 characters past a
    // "<", and the count of open tags by name rejects a stray "</u>" without walking 50,000
    // stacked entries.
    const lines = parseRichText(markup);
    expect(lines).toHaveLength(1);
  });
});

describe("plainText", () => {
  it.each([
    ["", ""],
    ["<color=#ff0>Win</color> <b>1.000</b>", "Win 1.000"],
    ["a<br>b\r\nc", "a\nb\nc"],
    ["&lt;b&gt;", "<b>"],
    ["<img src=x>", "<img src=x>"],
  ])("%j gives %j", (markup, expected) => {
    expect(plainText(markup)).toBe(expected);
  });
});

describe("escapeRichText", () => {
  it.each([
    ["<b>hi</b>", "&lt;b&gt;hi&lt;/b&gt;"],
    ["Tom & Jerry", "Tom &amp; Jerry"],
    ["&lt;", "&amp;lt;"],
    ["plain", "plain"],
    ["", ""],
  ])("%j gives %j", (text, expected) => {
    // The replacement is a single pass, so an "&" it has just written is not escaped again, while
    // one already in the text is: "&lt;" becomes "&amp;lt;".
    expect(escapeRichText(text)).toBe(expected);
  });

  it.each(["<b>bold?</b>", "&lt;not an entity&gt;", "<color=#f00>red?", "a<br>b", "&amp;&", "<<>>"])(
    "typed %j shows literally when put in markup",
    (typed) => {
      // Without escaping, a typed "<color=#f00>" would vanish from the text and "<br>" would turn
      // into a line break.
      expect(plainText("<color=#ffffff>Player: </color>" + escapeRichText(typed))).toBe("Player: " + typed);
    },
  );
});

describe("mapTextRuns", () => {
  const upper = (s: string) => s.toUpperCase();

  it.each([
    ["<color=#ffcc00>win</color> now", "<color=#ffcc00>WIN</color> NOW"],
    ["<b>a</b><br/>b<size=20>c</size>", "<b>A</b><br/>B<size=20>C</size>"],
    ["<img src=x>", "&lt;IMG SRC=X&gt;"],
    ["a</b>", "A&lt;/B&gt;"],
    ["&lt;b&gt;", "&lt;B&gt;"],
    ["", ""],
  ])("upper case of %j is %j", (markup, expected) => {
    // Text is decoded before the function sees it and escaped afterwards. Upper-casing the raw
    // "&lt;" would give "&LT;", which the parser does not read as an entity.
    expect(mapTextRuns(markup, upper)).toBe(expected);
  });

  it("keeps tags in their case and the styles unchanged", () => {
    const markup = "<COLOR=#AbC>x<B>y</B></COLOR>";
    const mapped = mapTextRuns(markup, (s) => s.toLowerCase());
    expect(mapped).toBe("<COLOR=#AbC>x<B>y</B></COLOR>");
    expect(parseRichText(mapped)).toEqual(parseRichText(markup));
  });

  it("cannot turn text into tags", () => {
    const mapped = mapTextRuns("[b]x", (s) => s.replace("[", "<").replace("]", ">"));
    // The function's result is escaped after it returns, so the "<b>" it builds is written as
    // "&lt;b&gt;" and reads back as plain characters.
    expect(parseRichText(mapped)).toEqual([[run("<b>x")]]);
  });
});
