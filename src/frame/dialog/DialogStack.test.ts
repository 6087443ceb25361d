/*
 * Exercises the panel stack twice: first through a small subclass with bare nodes, then through
 * the account windows with their real components. Each test mounts a hidden dialog node with
 * inactive panels in a new running scene, drives it by show, back and close calls, and compares
 * which nodes are active, which is shown and where back would lead. The fields that name the
 * panels are filled in by the setup, because mounting only creates the nodes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Profile } from "../../account/Profile";
import { PokerNap } from "../../cardrooms/poker/PokerNap";
import { Shop } from "../../cashier/Shop";
import { TheCao } from "../../cashier/TheCao";
import { director, Node, Scene } from "../../engine";
import { createHarness, type Harness } from "../../testing/harness";
import { MainAudio } from "../audio/MainAudio";
import { setPlatform } from "../env";
import { resetZelT, ZelT } from "../ZelT";
import { Dialog } from "./Dialog";
import { DialogStack } from "./DialogStack";

/** A scene's stack with three panels: A shown plainly, B and C stacking. */
class TestDialog extends DialogStack {
  A: Node | null = null;
  B: Node | null = null;
  C: Node | null = null;
  showA(): void {
    this.showPlain(this.A);
  }
  showAStacked(): void {
    this.showStacked(this.A);
  }
  showBPlain(): void {
    this.showPlain(this.B);
  }
  showB(): void {
    this.showStacked(this.B);
  }
  showC(): void {
    this.showStacked(this.C);
  }
}

let h: Harness;
let scene: Scene;

/**
 * Builds the dialog node with one inactive child per name. The component's panel fields stay null
 * until the caller assigns them, and a show call on a null field does nothing.
 */
function mount<T extends DialogStack>(cls: new () => T, panels: string[]): { d: T; dialog: Node } {
  const dialog = new Node("dialog");
  const d = dialog.addComponent(cls);
  for (const name of panels) {
    const p = new Node(name);
    p.active = false;
    dialog.addChild(p);
  }
  // Starting hidden means a show has to activate the dialog node as well as its panel for the
  // expectations to hold.
  dialog.active = false;
  scene.addChild(dialog);
  return { d, dialog };
}

beforeEach(() => {
  h = createHarness();
  setPlatform(h.platform);
  resetZelT();
  scene = new Scene("Game");
  director.runScene(scene);
});

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

/**
 * One snapshot of all that a step can change, so an unexpected side effect on another panel fails
 * the comparison too. `links` maps a panel's name to the one back returns to.
 */
interface Seen {
  dialog: boolean;
  shown: string | null;
  active: string[];
  links: Record<string, string>;
}

describe("the dialog stack", () => {
  let d: TestDialog;
  let dialog: Node;

  beforeEach(() => {
    ({ d, dialog } = mount(TestDialog, ["A", "B", "C"]));
    d.A = dialog.getChildByName("A");
    d.B = dialog.getChildByName("B");
    d.C = dialog.getChildByName("C");
    d.init();
  });

  // Links live in a map private to the stack's module, so they are read through `previousOf` for
  // each child; a panel without a link is left out.
  function seen(): Seen {
    const links: Record<string, string> = {};
    for (const p of dialog.children) {
      const prev = DialogStack.previousOf(p);
      if (prev) links[p.name] = prev.name;
    }
    return {
      dialog: dialog.active,
      shown: d.objShow?.name ?? null,
      active: dialog.children.filter((p) => p.active).map((p) => p.name),
      links,
    };
  }

  const none: Seen = { dialog: false, shown: null, active: [], links: {} };

  // Each step starts from the state the one before it left, so inserting, removing or reordering
  // steps changes what later ones must expect. For example, A, then B on A, then C on B gives the
  // links B to A and C to B; close then follows them from C down to A, hiding each panel and
  // deleting each link. A panel covered by a plain show has no link, so neither back nor close
  // hides it.
  const SEQUENCE: [string, (d: TestDialog) => void, Seen][] = [
    ["back with nothing shown only hides the dialog node", (x) => x.onBack(), none],
    ["close with nothing shown only hides the dialog node", (x) => x.onCloseDialog(), none],
    ["A shown plainly", (x) => x.showA(), { dialog: true, shown: "A", active: ["A"], links: {} }],
    [
      "B stacked over A hides A and links it",
      (x) => x.showB(),
      { dialog: true, shown: "B", active: ["B"], links: { B: "A" } },
    ],
    ["back shows A again", (x) => x.onBack(), { dialog: true, shown: "A", active: ["A"], links: {} }],
    ["back once more hides A and the dialog node", (x) => x.onBack(), none],
    [
      "a stacking show with nothing shown is a plain show",
      (x) => x.showB(),
      { dialog: true, shown: "B", active: ["B"], links: {} },
    ],
    ["back from it closes", (x) => x.onBack(), none],
    ["A again", (x) => x.showA(), { dialog: true, shown: "A", active: ["A"], links: {} }],
    ["B on A", (x) => x.showB(), { dialog: true, shown: "B", active: ["B"], links: { B: "A" } }],
    ["C on B", (x) => x.showC(), { dialog: true, shown: "C", active: ["C"], links: { B: "A", C: "B" } }],
    ["close hides C, B and A, removes both links and hides the dialog node", (x) => x.onCloseDialog(), none],
    ["a later back has nothing to return to", (x) => x.onBack(), none],
    ["A plainly", (x) => x.showA(), { dialog: true, shown: "A", active: ["A"], links: {} }],
    [
      "B plainly: A stays active under it",
      (x) => x.showBPlain(),
      { dialog: true, shown: "B", active: ["A", "B"], links: {} },
    ],
    [
      "back hides B and the dialog node; A stays active under it",
      (x) => x.onBack(),
      { ...none, active: ["A"] },
    ],
    [
      "the next show of the dialog node shows A again beside the new panel",
      (x) => x.showC(),
      { dialog: true, shown: "C", active: ["A", "C"], links: {} },
    ],
    ["close", (x) => x.onCloseDialog(), { ...none, active: ["A"] }],
    [
      "stacking the panel shown keeps it shown, with no link to itself",
      (x) => x.showAStacked(),
      {
        dialog: true,
        shown: "A",
        active: ["A"],
        links: {},
      },
    ],
    ["back", (x) => x.onBack(), none],
  ];

  it("walks its edge cases as one sequence of steps", () => {
    for (const [step, act, expected] of SEQUENCE) {
      act(d);
      // The step's text is passed as the message, which tells which step of the single test
      // failed.
      expect(seen(), step).toEqual(expected);
    }
  });

  // Without `init`, `objShow` still has its initial null, so back takes the branch for an empty
  // stack.
  it("a stack that was never initialised behaves as one with no panel shown", () => {
    const { d: fresh, dialog: node } = mount(TestDialog, []);
    node.active = true;
    fresh.onBack();
    expect(node.active).toBe(false);
    expect(fresh.objShow).toBeNull();
  });

  // The stack drops a shown node that is no longer valid before it acts, so back only hides the
  // dialog node and does not look for a previous panel.
  it("a panel destroyed while shown counts as none", () => {
    d.showA();
    d.A!.destroy();
    d.onBack();
    expect(seen()).toEqual({ ...none, active: [] });
  });

  it("back buttons play the unclick sound, then step back", () => {
    // The click handler skips the sound when there is no main audio, so one has to be in place
    // before the press.
    ZelT.audio = new Node("audio").addComponent(MainAudio);
    d.showA();
    d.onClickBack();
    expect(h.platform.audio.played.map((p) => p.name)).toEqual(["unclick"]);
    expect(dialog.active).toBe(false);
  });

  it("resetSizeDialog stops a panel's actions and puts it at half size, transparent; actionShow opens it", () => {
    const p = d.A!;
    // A running action gives the reset something to stop; otherwise the count of zero would prove
    // nothing.
    p.runAction(d.actionShow());
    d.resetSizeDialog(p);
    expect(p.getNumberOfRunningActions()).toBe(0);
    expect([p.scale, p.opacity]).toEqual([0.5, 0]);
    // Two calls must give two distinct actions, so panels do not share one running action.
    expect(d.actionShow()).not.toBe(d.actionShow());
    d.showA();
    p.runAction(d.actionShow());
    h.tick(500);
    expect(p.scale).toBeCloseTo(1);
    expect(p.opacity).toBe(255);
  });
});

describe("the account-window stack", () => {
  let d: Dialog;
  let dialog: Node;

  beforeEach(() => {
    ({ d, dialog } = mount(Dialog, [
      "signIn",
      "signUp",
      "forGotPass",
      "signName",
      "setting",
      "giftCode",
      "dEvent",
      "iMessage",
    ]));
    const child = (name: string) => dialog.getChildByName(name)!;
    d.signIn = child("signIn");
    d.signUp = child("signUp");
    d.forGotPass = child("forGotPass");
    d.signName = child("signName");
    d.giftCode = null;
    d.setting = child("setting");
    // These panels are components, not bare nodes, because the dialog calls their own methods
    // after showing them. The stack accepts both and works on the component's node.
    for (const [name, cls] of [
      ["shop", Shop],
      ["profile", Profile],
      ["pokerNap", PokerNap],
      ["theCao", TheCao],
    ] as const) {
      const n = new Node(name);
      n.active = false;
      dialog.addChild(n);
      (d as unknown as Record<string, unknown>)[name] = n.addComponent(cls as new () => Shop);
    }
  });

  const active = () => dialog.children.filter((p) => p.active).map((p) => p.name);

  it("init prepares the bought-cards panel", () => {
    const init = vi.spyOn(d.theCao!, "init");
    d.init();
    expect(init).toHaveBeenCalledTimes(1);
  });

  // The signed-in check opens the sign-in panel itself and then stops the caller, so the requested
  // window is never activated. That is why the gift-code case passes with its field left null.
  it.each([
    ["showShop", (x: Dialog) => x.showShop("B")],
    ["showSetting", (x: Dialog) => x.showSetting()],
    ["showDEvent", (x: Dialog) => x.showDEvent()],
    ["showiMessage", (x: Dialog) => x.showiMessage()],
    ["showGiftCode", (x: Dialog) => x.showGiftCode()],
  ])("%s for a signed-out player shows the sign-in panel instead", (_name, act) => {
    act(d);
    expect(active()).toEqual(["signIn"]);
    expect(d.objShow?.name).toBe("signIn");
  });

  // The request is "B" in each row, and the visibility level decides the result: level 2 gives
  // "B", 6 gives "C", while 0 and 9 both give "IAP".
  it.each([
    [0, "IAP"],
    [2, "B"],
    [6, "C"],
    [9, "IAP"],
  ])("showShop at visibility level %s selects tab %s, as the popup manager does", (level, tab) => {
    ZelT.IS_LOGIN = true;
    ZelT.user.showall = level;
    d.showShop("B");
    expect(d.shop!.tab).toBe(tab);
    // `objShow` holds the node even when the panel was passed as a component.
    expect(d.objShow).toBe(d.shop!.node);
  });

  it("showSetting prepares the settings panel", () => {
    ZelT.IS_LOGIN = true;
    const panel = d.setting as Node & { init?: () => void };
    // The settings panel is a bare node here, so `init` is attached by hand; the dialog calls it
    // only if it exists.
    panel.init = vi.fn();
    d.showSetting();
    expect(panel.init).toHaveBeenCalledTimes(1);
  });

  // The replacement steps back first, which hides the sign-in panel and the dialog node, then
  // shows sign-up plainly. No link is left, so the next back closes the dialog.
  it("the sign-up panel replaces the sign-in panel and back then closes", () => {
    d.showSignIn();
    d.showSignUpOfSignIn();
    expect(active()).toEqual(["signUp"]);
    d.onBack();
    expect(dialog.active).toBe(false);
  });

  // Stacking links the forgotten-password panel to the sign-in panel, and back consumes that link.
  // The two replacements afterwards each hide the current panel first, so just one stays active.
  it("the forgotten-password panel stacks: back returns to the panel it was opened from", () => {
    d.showSignIn();
    d.showForGotPass();
    expect(active()).toEqual(["forGotPass"]);
    d.onBack();
    expect(active()).toEqual(["signIn"]);
    d.showSignUpOfSignIn();
    d.showSignInOfSignIn();
    expect(active()).toEqual(["signIn"]);
  });

  // Both earlier shows are plain, so sign-in is still active under sign-up; the display-name show
  // has to switch off both itself.
  it("the display-name panel hides the sign-in and sign-up panels", () => {
    d.showSignIn();
    d.showSignUp();
    d.showSignName();
    expect(active()).toEqual(["signName"]);
  });

  // Neither window asks for a signed-in player, so the login flag is not set here.
  it("showProfile selects the tab; showPokerNap prepares the buy-in for the room", () => {
    d.showProfile("KetSat");
    expect(d.profile!.tab).toBe("KetSat");
    d.showPokerNap({ id: 7, minBuyIn: 2000, maxBuyIn: 10000 });
    expect(d.pokerNap!.id).toBe(7);
    expect(d.objShow).toBe(d.pokerNap!.node);
  });
});
