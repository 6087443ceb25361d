// @ts-check

/**
 * Calls a family's action on the practice server's loopback control interface; answers the
 * status and the parsed body.
 * @param {number} port
 * @param {string} family
 * @param {string} action
 * @param {unknown} [body]
 */
export async function familyAction(port, family, action, body = {}) {
  const res = await fetch(`http://127.0.0.1:${port}/control/families/${family}/${action}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Has a one-time code sent to a signed-in peer's account (as the app would) and answers it, read
 * through the control interface: the practice server never writes codes to its log.
 * @param {number} port
 * @param {{send(frame: Record<string, unknown>): void, next(want: string): Promise<unknown>}} peer
 * @param {string} username
 */
export async function askOtpCode(port, peer, username) {
  peer.send({ otp: { type: "1" } });
  await peer.next("notice");
  return /** @type {string} */ ((await familyAction(port, "otp", "code", { username })).body.code);
}
