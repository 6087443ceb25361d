import { LANGUAGES } from "../lang/Localisation";

export type FlagMember =
  | "sfViet"
  | "sfNhat"
  | "sfDuc"
  | "sfAnh"
  | "sfThaiLan"
  | "sfTrung"
  | "sfTayBanNha"
  | "sfPhap"
  | "sfItalia"
  | "sfBoDaoNha"
  | "sfCompodia"
  | "sfHanQuoc"
  | "sfIndo"
  | "sfMalay"
  | "sfNga";

export type MarkMember = `sfNode${FlagMember extends `sf${infer R}` ? R : never}`;

export interface SettingsLanguage {
  code: string;
  /** The window's member holding the language's flag picture. */
  flag: FlagMember;
  /** The window's member holding the chooser's selection mark of the language. */
  mark: MarkMember;
  /** The flag's main colour, and whether its code reads better in dark ink. */
  colour: string;
  darkInk?: boolean;
}

/** The languages of the settings window, in the chooser's order. */
export const SETTINGS_LANGUAGES: readonly SettingsLanguage[] = [
  { code: "vn", flag: "sfViet", mark: "sfNodeViet", colour: "#DA251D" },
  { code: "jp", flag: "sfNhat", mark: "sfNodeNhat", colour: "#F3F5FA", darkInk: true },
  { code: "de", flag: "sfDuc", mark: "sfNodeDuc", colour: "#FFCE00", darkInk: true },
  { code: "en", flag: "sfAnh", mark: "sfNodeAnh", colour: "#012169" },
  { code: "th", flag: "sfThaiLan", mark: "sfNodeThaiLan", colour: "#2D2A4A" },
  { code: "cn", flag: "sfTrung", mark: "sfNodeTrung", colour: "#EE1C25" },
  { code: "es", flag: "sfTayBanNha", mark: "sfNodeTayBanNha", colour: "#AA151B" },
  { code: "fr", flag: "sfPhap", mark: "sfNodePhap", colour: "#0055A4" },
  { code: "it", flag: "sfItalia", mark: "sfNodeItalia", colour: "#009246" },
  { code: "pt", flag: "sfBoDaoNha", mark: "sfNodeBoDaoNha", colour: "#046A38" },
  { code: "kh", flag: "sfCompodia", mark: "sfNodeCompodia", colour: "#032EA1" },
  { code: "kr", flag: "sfHanQuoc", mark: "sfNodeHanQuoc", colour: "#CD2E3A" },
  { code: "id", flag: "sfIndo", mark: "sfNodeIndo", colour: "#CE1126" },
  { code: "my", flag: "sfMalay", mark: "sfNodeMalay", colour: "#010066" },
  { code: "ru", flag: "sfNga", mark: "sfNodeNga", colour: "#0039A6" },
];

/** The language of `code`, or undefined for a code outside the table. */
export function settingsLanguage(code: unknown): SettingsLanguage | undefined {
  return SETTINGS_LANGUAGES.find((l) => l.code === code);
}

/** The native name the window shows for `code`. */
export function languageName(code: string): string {
  return LANGUAGES.find((l) => l.code === code)?.name ?? code;
}
