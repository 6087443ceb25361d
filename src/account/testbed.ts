import { type ShopBed, shopBed } from "../cashier/testbed";
import { director } from "../engine";
import { ZelT } from "../frame/ZelT";
import { flush } from "../UI/testbed";
import { Profile } from "./Profile";

export interface ProfileBed extends ShopBed {
  /** Opens the profile through the popup manager on a tab and answers its component. */
  profile(tab?: string, showall?: unknown): Promise<Profile>;
  /** What the stand-in header of the active scene was told: its level and its bar. */
  header: { shown: boolean; level: unknown; exp: [unknown, unknown] | null };
}

/** The popup manager with the real profile window, a signed-in player and the English packs. */
export async function profileBed(): Promise<ProfileBed> {
  const bed = (await shopBed()) as ProfileBed;
  const header = { shown: true, level: null as unknown, exp: null as [unknown, unknown] | null };
  bed.header = header;
  const headerNode = {
    isValid: true,
    get active() {
      return header.shown;
    },
    set active(v: boolean) {
      header.shown = v;
    },
  };
  ZelT.inGame = {
    onData: () => {},
    header: {
      node: headerNode,
      level: (n: unknown) => {
        header.level = n;
      },
      updateEXP: (c: unknown, n: unknown) => {
        header.exp = [c, n];
      },
    },
  };
  Object.assign(ZelT.user, {
    name: "Alice",
    zel: 2_500_000,
    ketSat: 40_000,
    UID: 100123,
    phone: "",
    avatar: 3,
  });
  bed.profile = async (tab = "CaNhan", showall = 9) => {
    ZelT.user.showall = showall;
    bed.pm.showProfile(tab);
    await flush();
    director.tick(0);
    const p = bed.pm.nodePopup?.getChildByName("profile")?.getComponent(Profile);
    if (!p) throw new Error("the profile did not open");
    return p;
  };
  return bed;
}
