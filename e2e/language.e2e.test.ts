import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { type ClientSession, openClient } from "./browser";
import "./practiceServer";

const pack = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(new URL(`../server/lang/${code}.json`, import.meta.url), "utf8"));

/**
 * Localised labels that stay on screen once the guest is signed in, by node path, with their keys.
 * (Hidden labels refresh when they are shown again, so the guest row is not among them.)
 */
const LABELS: [string, string][] = [
  ["TopHu/title", "jackpot_allcap"],
  ["Menu/title", "mini_game_allcap"],
];

let s: ClientSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

async function texts(session: ClientSession): Promise<string[]> {
  return Promise.all(LABELS.map(async ([path]) => (await session.client.find(path))?.text ?? "<missing>"));
}

describe("language in the browser", () => {
  it("the player record's language refreshes the texts on screen, with no bare keys", async () => {
    s = await openClient();
    await s.waitForScene("MainGame");
    await s.waitForSignIn();
    const en = pack("en");
    await s.waitForText(LABELS[0][0], en.jackpot_allcap);
    expect(await texts(s)).toEqual(LABELS.map(([, key]) => en[key]));

    // Thai does not come with the first packs: the client asks for it, then switches.
    await s.server.push({ user: { language: "th" } });
    const th = pack("th");
    await s.waitForText(LABELS[0][0], th.jackpot_allcap, 10_000);
    const shown = await texts(s);
    expect(shown).toEqual(LABELS.map(([, key]) => th[key]));
    for (const [i, [, key]] of LABELS.entries()) expect(shown[i]).not.toBe(key);
    const sent = (await s.server.received()).map((r) => r.frame as Record<string, unknown>);
    expect(sent).toContainEqual({ multi_lang: "th" });
    await s.screenshot("lobby-th");
  });
});
