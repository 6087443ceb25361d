export { applyCase, EnumText } from "./EnumText";
export { type BusEvent, EventDispatcher } from "./EventDispatcher";
export { LANGUAGES, LanguageSwitch, USER_LANG } from "./Localisation";
export { buildResourceManagerNode, ResourceManager, sharedFont } from "./ResourceManager";
export { RichTextLanguage } from "./RichTextLanguage";
export { SpriteLanguage } from "./SpriteLanguage";
export { TextLanguage } from "./TextLanguage";
export { TextLanguageShop } from "./TextLanguageShop";
