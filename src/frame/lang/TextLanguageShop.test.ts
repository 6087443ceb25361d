/*
 * Checks the labels that read the shop's own text table instead of the language packs. Each test
 * puts a table in the shared context, builds a label and compares its text; when the table comes
 * later, a "changeLanguage" event must bring it in.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, type Scene } from "../../engine";
import { Label } from "../../engine/widgets";
import { ZelT } from "../ZelT";
import { EnumText } from "./EnumText";
import { TextLanguageShop } from "./TextLanguageShop";
import { langScene, switchTo } from "./testSetup";

let scene: Scene;

beforeEach(() => {
  scene = langScene();
});

describe("TextLanguageShop", () => {
  function localised(props: Partial<TextLanguageShop>) {
    const node = new Node("shopText");
    const label = node.addComponent(Label);
    label.string = "design";
    Object.assign(node.addComponent(TextLanguageShop), props);
    scene.addChild(node);
    return { node, label };
  }

  // A missing key or a null text shows the key, and the number 100 becomes "100". Without a table
  // the label is left alone, so "design" is not even put in upper case.
  it.each([
    // table, key, case -> text
    [{ pay: "Pay now" }, "pay", EnumText.NormalCase, "Pay now"],
    [{ pay: "Pay now" }, "pay", EnumText.ToUpperCase, "PAY NOW"],
    [{ pay: "Pay now" }, "card", EnumText.NormalCase, "card"],
    [{ pay: null }, "pay", EnumText.NormalCase, "pay"],
    [{ rate: 100 }, "rate", EnumText.NormalCase, "100"],
    [undefined, "pay", EnumText.ToUpperCase, "design"],
  ])("with table %j and key %s in case %d shows %s", (table, key, typeText, text) => {
    ZelT.language_shop = table as Record<string, unknown> | undefined;
    expect(localised({ key, typeText }).label.string).toBe(text);
  });

  it("refreshes when the shop announces the table's arrival", () => {
    const { label } = localised({ key: "pay" });
    expect(label.string).toBe("design");
    ZelT.language_shop = { pay: "Bezahlen" };
    switchTo("en");
    expect(label.string).toBe("Bezahlen");
  });
});
