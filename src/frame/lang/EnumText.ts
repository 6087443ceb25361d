/** How a localised label writes its text's case. */
export const EnumText = {
  NormalCase: 1,
  ToUpperCase: 2,
  ToLowerCase: 3,
} as const;

export type EnumText = (typeof EnumText)[keyof typeof EnumText];

/** The text in the case `type` asks for; any other value leaves it unchanged. */
export function applyCase(text: string, type: number): string {
  if (type === EnumText.ToUpperCase) return text.toUpperCase();
  if (type === EnumText.ToLowerCase) return text.toLowerCase();
  return text;
}
