// @ts-check

/**
 * The port from `--port N` or `--port=N`, else PORT, else 8080.
 * @param {readonly string[]} args
 * @param {Record<string, string | undefined>} env
 */
export function portFrom(args, env) {
  let text = env.PORT;
  for (let i = 0; i < args.length; i++) {
    if (args[i] === "--port") {
      if (args[i + 1] === undefined) throw new Error("--port needs a number");
      text = args[i + 1];
    } else if (args[i].startsWith("--port=")) text = args[i].slice(7);
  }
  if (text === undefined || text === "") return 8080;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`not a port: ${text}`);
  return port;
}
