import { beforeEach, describe, expect, it } from "vitest";
import { director, Node, Scene } from "../../engine";
import { Label } from "../../engine/widgets";
import { resetZelT, ZelT } from "../ZelT";
import { EnumText } from "./EnumText";
import { EventDispatcher } from "./EventDispatcher";
import { TextLanguageShop } from "./TextLanguageShop";

let scene: Scene;

function switchTo(code: string): void {
  ZelT.language = code;
  EventDispatcher.dispatchEvent({ type: "changeLanguage", data: code });
}

beforeEach(() => {
  director.reset();
  resetZelT();
  EventDispatcher.reset();
  scene = new Scene("S");
  director.runScene(scene);
  ZelT.language = "en";
  ZelT.Frontendlanguages = { en: {}, vn: {}, de: {} };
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
