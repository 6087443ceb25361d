// @ts-check
import { createReadStream } from "node:fs";
import { realpath, stat } from "node:fs/promises";
import { extname, isAbsolute, join, relative, resolve, sep } from "node:path";

/**
 * Keys are lower case and include the dot, to match the lookup in contentType.
 */
const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".wasm": "application/wasm",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".webmanifest": "application/manifest+json",
};

/**
 * @param {string} file
 * @returns {string}
 */
export function contentType(file) {
  // "LOGO.PNG" is looked up as ".png"; an extension not in the table is sent as plain bytes.
  return (
    /** @type {Record<string, string>} */ (TYPES)[extname(file).toLowerCase()] ?? "application/octet-stream"
  );
}

/**
 * @param {string} root
 * @param {string} file
 */
function inside(root, file) {
  // For root /d, the file /d/a.js gives "a.js" and passes, while /d2/x gives "../d2/x" and fails.
  // A name such as "..a" is allowed, since only ".." as a whole segment leaves the root. On
  // Windows another drive gives an absolute path.
  const rel = relative(root, file);
  return rel === "" || (!rel.startsWith(`..${sep}`) && rel !== ".." && !isAbsolute(rel));
}

/**
 * @param {import("node:http").ServerResponse} res
 * @param {number} status
 * @param {string} text
 */
function plain(res, status, text) {
  res.writeHead(status, { "Content-Type": "text/plain; charset=utf-8", "X-Content-Type-Options": "nosniff" });
  res.end(text);
}

/**
 * Serves the built client from one folder; nothing outside it is ever read.
 * @param {string} distDir
 */
export function createStaticHandler(distDir) {
  const root = resolve(distDir);

  /**
   * @param {import("node:http").IncomingMessage} req
   * @param {import("node:http").ServerResponse} res
   */
  return async function serveStatic(req, res) {
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.setHeader("Allow", "GET, HEAD");
      return plain(res, 405, "Method not allowed");
    }
    let path;
    try {
      // The URL parser drops the query and resolves plain ".." segments, but leaves "%2f" alone.
      // "/..%2fa" therefore becomes "/../a" only after decoding, and the check on the resolved
      // file has to catch it. A malformed escape throws and ends in a 400.
      path = decodeURIComponent(new URL(req.url ?? "/", "http://localhost").pathname);
    } catch {
      return plain(res, 400, "Bad path");
    }
    // File calls throw on a null character, and a backslash is a separator on Windows.
    if (path.includes("\0") || path.includes("\\")) return plain(res, 400, "Bad path");
    if (path.endsWith("/")) path += "index.html";
    const file = resolve(join(root, path));
    if (!inside(root, file)) return plain(res, 403, "Forbidden");
    try {
      // A link inside the folder must not lead out of it either.
      const real = await realpath(file);
      // The root is resolved as well: if it is reached through a link itself, comparing real paths
      // with the unresolved root would refuse every file.
      if (!inside(await realpath(root), real)) return plain(res, 403, "Forbidden");
      const info = await stat(real);
      if (!info.isFile()) return plain(res, 404, "Not found");
      // The size is sent for HEAD too, which then ends without a body.
      res.writeHead(200, {
        "Content-Type": contentType(real),
        "Content-Length": info.size,
        "Cache-Control": "no-cache",
        "X-Content-Type-Options": "nosniff",
      });
      if (req.method === "HEAD") return res.end();
      // The headers are already out, so a read error can only cut the connection.
      createReadStream(real)
        .on("error", () => res.destroy())
        .pipe(res);
    } catch {
      // A missing file makes realpath throw and lands here; for the start page the likely cause is
      // a missing build.
      if (path === "/index.html") return plain(res, 404, "The client is not built yet: run npm run build");
      plain(res, 404, "Not found");
    }
  };
}
