import { Component, type Node } from "../engine";
import type { Label } from "../engine/widgets";
import { registerComponent } from "../engine/widgets";
import { mainAudio } from "../frame/audio/MainAudio";
import { platform } from "../frame/env";
import { buildSettings } from "../platform/buildSettings";

/** Where an agent's page id goes when the build names no other place. */
export const AGENT_PAGE_BASE = "https://www.facebook.com/";

/**
 * The link of an agent's page: the base address with the page id encoded, so an id cannot change
 * where it leads; only http and https links are made.
 */
export function agentLink(fb: unknown, base = buildSettings.agentPageBase ?? AGENT_PAGE_BASE): string | null {
  if (typeof fb !== "string" && typeof fb !== "number") return null;
  const id = String(fb).trim();
  if (id === "") return null;
  let url: URL;
  try {
    url = new URL(base + encodeURIComponent(id));
  } catch {
    return null;
  }
  return url.protocol === "https:" || url.protocol === "http:" ? url.href : null;
}

/** One agent of the transfer tab's list. */
export class ChuyenZel_daily extends Component {
  bg: Node | null = null;
  STT: Label | null = null;
  DaiLy: Label | null = null;
  NICKNAME: Label | null = null;
  Phone: Label | null = null;
  FB: string | null = null;
  nickname = "";
  owner: { selectDaiLy(row: ChuyenZel_daily): void } | null = null;

  /** Fills the row; names and numbers come from outside and are shown as plain text. */
  init(i: number, agent: Record<string, unknown>, owner: ChuyenZel_daily["owner"]): void {
    const text = (v: unknown) => (typeof v === "string" || typeof v === "number" ? String(v) : "");
    this.owner = owner;
    this.nickname = text(agent.nickname);
    if (this.STT) this.STT.string = String(i + 1);
    if (this.DaiLy) this.DaiLy.string = text(agent.name);
    if (this.NICKNAME) this.NICKNAME.string = this.nickname;
    if (this.Phone) this.Phone.string = text(agent.phone);
    this.FB = agentLink(agent.fb);
    this.highlight(false);
  }

  highlight(on: boolean): void {
    if (this.bg) this.bg.active = on;
  }

  /** The pick button "CHUYỂN". */
  onChuyenClick(): void {
    mainAudio()?.playClick();
    this.owner?.selectDaiLy(this);
  }

  /** The social button: the agent's page in a new page, when it has a sound link. */
  onFBClick(): void {
    if (this.FB) platform().urls.open(this.FB);
  }
}

registerComponent("ChuyenZel_daily", ChuyenZel_daily);
