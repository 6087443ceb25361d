const LABEL = "[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?";
const HOST = new RegExp(`^(?:${LABEL}(?:\\.${LABEL})*|\\[[0-9A-Fa-f:.]+\\])(?::(\\d{1,5}))?$`);

/** Whether the text is a host name or address with an optional port, and nothing else. */
export function isValidHost(host: string): boolean {
  const match = HOST.exec(host);
  if (!match) return false;
  const port = match[1];
  return port === undefined || (Number(port) >= 1 && Number(port) <= 65535);
}

/**
 * The game server's WebSocket address. A configured build host always wins and is reached over
 * TLS; without one the client talks to the host that served the page. Neither the page's query
 * nor anything the server sends can change it. Throws at start when the setting is malformed.
 */
export function resolveServerUrl(
  buildHost: string | undefined,
  page: { protocol: string; host: string },
): string {
  if (buildHost !== undefined && buildHost !== "") {
    if (!isValidHost(buildHost)) {
      throw new Error(
        `Server host setting ${JSON.stringify(buildHost)} is not a host name with an optional port ` +
          "(no scheme, path or spaces)",
      );
    }
    return `wss://${buildHost}/websocket`;
  }
  const scheme = page.protocol === "https:" ? "wss:" : page.protocol === "http:" ? "ws:" : null;
  if (!scheme) {
    throw new Error(
      `No server host setting, and a page served over ${page.protocol} has no server to talk to`,
    );
  }
  if (!isValidHost(page.host))
    throw new Error(`The page's host ${JSON.stringify(page.host)} is not a host name`);
  return `${scheme}//${page.host}/websocket`;
}
