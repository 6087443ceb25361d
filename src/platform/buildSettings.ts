/** Settings fixed when the client is built (from the environment, see .env). */
export interface BuildSettings {
  /** Host (and port) of the game server; unset means the host that served the page. */
  readonly serverHost: string | undefined;
  /** Password given to a new guest account. */
  readonly guestPassword: string | undefined;
  /** The cookie text set when the lobby loads. */
  readonly pageCookie: string | undefined;
  /** Where an agent's page id is appended to make the link of its social button. */
  readonly agentPageBase: string | undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

export const buildSettings: BuildSettings = {
  serverHost: text(import.meta.env.VITE_SERVER_HOST),
  guestPassword: text(import.meta.env.VITE_GUEST_PASSWORD),
  pageCookie: text(import.meta.env.VITE_PAGE_COOKIE),
  agentPageBase: text(import.meta.env.VITE_AGENT_PAGE_BASE),
};
