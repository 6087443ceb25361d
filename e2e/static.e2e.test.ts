/*
 * Checks that the root URL answers with the built page, character for character; `dist/index.html`
 * must exist beforehand, because it supplies the expected body.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { practiceServer } from "./practiceServer";

describe("practice server", () => {
  it("serves the built client page at /", async () => {
    const res = await fetch((await practiceServer()).url);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("text/html; charset=utf-8");
    expect(await res.text()).toBe(readFileSync(new URL("../dist/index.html", import.meta.url), "utf8"));
  });
});
