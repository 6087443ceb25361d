export interface UrlOpener {
  /** Opens an http or https address in a new page; anything else is refused and answers false. */
  open(url: string): boolean;
}

/** The address to open, or null (with a console line) when it is not an absolute http(s) URL. */
export function checkExternalUrl(url: unknown): string | null {
  if (typeof url !== "string") {
    console.warn("UrlOpener: refused a link that is not a text:", typeof url);
    return null;
  }
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    console.warn("UrlOpener: refused a link that is not an absolute address:", url);
    return null;
  }
  if (parsed.protocol !== "http:" && parsed.protocol !== "https:") {
    console.warn("UrlOpener: refused a link with scheme", parsed.protocol);
    return null;
  }
  return parsed.href;
}
