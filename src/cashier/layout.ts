import type { ColumnLayout } from "../frame/forms/FormColumn";

/** The shop window's measures, shared by the tabs' layouts. */
export const SHOP_W = 1120;
export const SHOP_H = 600;
/** The window stands this far below the middle, so that the header and its balances stay in sight. */
export const SHOP_Y = -30;
/** A tab body: the window's body less the head bar. */
export const PAGE_W = 1072;
export const PAGE_H = 424;
/** The form column on the left and the table column on the right of a tab. */
export const LEFT_X = -270;
export const RIGHT_X = 270;
export const COLUMN_W = 500;
/** A form row: its caption's centre and the field's centre and width. */
export const CAPTION_X = LEFT_X - COLUMN_W / 2 + 70;
export const CAPTION_W = 140;
export const FIELD_W = COLUMN_W - CAPTION_W - 10;
export const FIELD_X = LEFT_X + COLUMN_W / 2 - FIELD_W / 2;
/** Rows of a form, top down. */
export const ROW_Y = [160, 102, 44, -14, -72, -130] as const;
export const BUTTON_Y = -178;
/** Rows of the bank, e-wallet and crypto views, under the tab's own two heads. */
export const PAY_ROW_Y = [126, 70, 14, -42, -98, -154] as const;
export const PAY_HEAD_Y = 184;

/** The form column of the card and spending tabs, and of the bank, e-wallet and crypto views. */
export const FORM_COLUMN: ColumnLayout = { x: LEFT_X, w: COLUMN_W, captionW: CAPTION_W, rows: ROW_Y };
export const PAY_COLUMN: ColumnLayout = { x: LEFT_X, w: COLUMN_W, captionW: CAPTION_W, rows: PAY_ROW_Y };
