// @ts-check
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServer } from "./server.js";

/** @type {Awaited<ReturnType<typeof startServer>>} */
let server;
/** @type {string} */
let root;

beforeAll(async () => {
  // The served folder is a subfolder, so there is room beside it for a file that must not be
  // reachable.
  root = mkdtempSync(join(tmpdir(), "practice-static-"));
  const dist = join(root, "dist");
  mkdirSync(join(dist, "assets"), { recursive: true });
  writeFileSync(join(dist, "index.html"), "<!doctype html><title>client</title>");
  writeFileSync(join(dist, "assets", "main.js"), "console.log(1);");
  writeFileSync(join(dist, "assets", "style.css"), "body{}");
  writeFileSync(join(root, "secret.txt"), "outside");
  // The link's own path lies inside the served folder, so only the check on the real path can
  // refuse it.
  symlinkSync(join(root, "secret.txt"), join(dist, "link.txt"));
  server = await startServer({ port: 0, distDir: dist, log: () => {} });
});
afterAll(async () => {
  // The server stops before its folder is deleted.
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * A raw request, so the path reaches the server exactly as written.
 * @param {string} path
 * @param {string} [method]
 * @returns {Promise<{status: number | undefined, type: string | undefined, body: string}>}
 */
function raw(path, method = "GET") {
  return new Promise((ok, fail) => {
    // Unlike fetch, http.request does not resolve ".." in the path before sending it.
    const req = request({ host: "127.0.0.1", port: server.port, path, method }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (d) => {
        body += d;
      });
      res.on("end", () => ok({ status: res.statusCode, type: res.headers["content-type"], body }));
    });
    req.on("error", fail);
    req.end();
  });
}

describe("static files", () => {
  it.each([
    ["/", "text/html; charset=utf-8", "<!doctype html><title>client</title>"],
    ["/index.html?v=1", "text/html; charset=utf-8", "<!doctype html><title>client</title>"],
    ["/assets/main.js", "text/javascript; charset=utf-8", "console.log(1);"],
    ["/assets/style.css", "text/css; charset=utf-8", "body{}"],
  ])("serves %s as %s", async (path, type, body) => {
    expect(await raw(path)).toEqual({ status: 200, type, body });
  });

  // Plain and "%2e" dots are resolved by the URL parser, so those paths end up as a missing file
  // inside the folder. An encoded slash survives until decoding and is refused as outside.
  // "/%E0%A4%A" is a broken escape, and "/assets" is a folder asked for without a final slash.
  it.each([
    ["/../secret.txt", [403, 404]],
    ["/assets/../../secret.txt", [403, 404]],
    ["/%2e%2e/secret.txt", [403, 404]],
    ["/..%2fsecret.txt", [403]],
    ["/assets%2f..%2f..%2fsecret.txt", [403]],
    ["/..%5csecret.txt", [400]],
    ["/%00", [400]],
    ["/%E0%A4%A", [400]],
    ["/link.txt", [403]],
    ["/assets", [404]],
    ["/missing.js", [404]],
  ])("refuses %s", async (path, statuses) => {
    const res = await raw(path);
    expect(statuses).toContain(res.status);
    // Checked besides the status, so a refusal that still leaked the file's text would fail.
    expect(res.body).not.toContain("outside");
  });

  it("answers only GET and HEAD", async () => {
    // HEAD takes the same path as GET up to the headers, so it also finds index.html.
    expect((await raw("/", "HEAD")).status).toBe(200);
    expect((await raw("/", "DELETE")).status).toBe(405);
  });
});
