import { connect } from "../server/testing/wsClient.js";
import type { PracticeServerInfo } from "./practiceServer";

let counter = 0;
/** Names no earlier run of the shared server has taken: letters and digits only. */
export function fresh(prefix: string): string {
  counter += 1;
  return `${prefix}${Date.now().toString(36)}${counter}`;
}

/**
 * A new account with the display name `nick`, made over the practice server's socket; answers its
 * peer, still signed in, and the record the server signed it in with.
 */
export async function registerAccount(
  { practice }: { practice: PracticeServerInfo },
  username: string,
  password: string,
  nick = fresh("N").slice(0, 12),
) {
  const peer = await connect(practice.port);
  peer.send({ captcha: "signUp" });
  await peer.next("captcha");
  peer.send({ authentication: { username, password, register: true, captcha: practice.captcha } });
  await peer.next("Authorized");
  peer.send({ signName: nick });
  const { user } = await peer.next((f) => f.Authorized === true);
  return { peer, user };
}

/** An account with a display name, made over the practice server's socket. */
export async function makeAccount(
  session: { practice: PracticeServerInfo },
  username: string,
  password: string,
): Promise<void> {
  const { peer } = await registerAccount(session, username, password);
  await peer.close();
}
