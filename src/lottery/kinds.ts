/** Which picker a kind's panel uses. */
export type PickerKind = "lo2so" | "loxien" | "lo3so" | "lo4so" | "dauduoi";

/** One bet kind of the northern draw. Amounts are per point, in Zel. */
export interface LotteryKind {
  /** The kind's key in the bet history. */
  type: string;
  /** The key the panel's ticket is sent under. */
  game: string;
  /** The kind's label in the bet history. */
  label: string;
  /** Main tab and sub-tab of the betting panel (head names). */
  tab: string;
  sub: string;
  /** The sub-tab's caption. */
  subTitle: string;
  picker: PickerKind;
  /** Most numbers on one ticket; for the combination kinds the exact count. */
  max: number;
  /** Price of one point. */
  giaDiem: number;
  /** What a point pays when the ticket wins (per prize hit where the kind counts hits). */
  payout: number;
  /** What the kind pays on, as the panel's rule line says it. */
  paysOn: string;
  /** Title of a one-digit picker. */
  title?: string;
}

/** Most points on one ticket, for every kind. */
export const DIEM_TOI_DA = 1_000_000;

/** The currency word of the rule lines. */
export const CURRENCY_WORD = "QAVI";

const LO2_PAYS = "2 số cuối trong 27 giải";
const XIEN_PAYS = "tất cả số chọn nằm trong 2 số cuối của 27 giải";
const TRUOT_PAYS = "không số chọn nào nằm trong 2 số cuối của 27 giải";

/** The eighteen kinds, in the order of their tabs. */
export const LOTTERY_KINDS: readonly LotteryKind[] = [
  {
    type: "lo2",
    game: "lo2",
    label: "Lô 2 Số",
    tab: "lo",
    sub: "lo2so",
    subTitle: "LÔ 2 SỐ",
    picker: "lo2so",
    max: 10,
    giaDiem: 22_000,
    payout: 80_000,
    paysOn: LO2_PAYS,
  },
  {
    type: "lo21k",
    game: "lo21k",
    label: "Lô 2 Số 1k",
    tab: "lo",
    sub: "lo2so1k",
    subTitle: "LÔ 2 SỐ 1K",
    picker: "lo2so",
    max: 10,
    giaDiem: 1_000,
    payout: 3_636,
    paysOn: LO2_PAYS,
  },
  {
    type: "lo3",
    game: "lo3",
    label: "Lô 3 Số",
    tab: "lo",
    sub: "lo3so",
    subTitle: "LÔ 3 SỐ",
    picker: "lo3so",
    max: 8,
    giaDiem: 23_000,
    payout: 960_000,
    paysOn: "3 số cuối trong 23 giải",
  },
  {
    type: "lo4",
    game: "lo4",
    label: "Lô 4 Số",
    tab: "lo",
    sub: "lo4so",
    subTitle: "LÔ 4 SỐ",
    picker: "lo4so",
    max: 10,
    giaDiem: 20_000,
    payout: 8_880_000,
    paysOn: "4 số cuối trong 20 giải",
  },
  {
    type: "xien2",
    game: "xien2",
    label: "Xiên 2",
    tab: "lo_xien",
    sub: "xien2",
    subTitle: "XIÊN 2",
    picker: "loxien",
    max: 2,
    giaDiem: 1_000,
    payout: 16_000,
    paysOn: XIEN_PAYS,
  },
  {
    type: "xien3",
    game: "xien3",
    label: "Xiên 3",
    tab: "lo_xien",
    sub: "xien3",
    subTitle: "XIÊN 3",
    picker: "loxien",
    max: 3,
    giaDiem: 1_000,
    payout: 65_000,
    paysOn: XIEN_PAYS,
  },
  {
    type: "xien4",
    game: "xien4",
    label: "Xiên 4",
    tab: "lo_xien",
    sub: "xien4",
    subTitle: "XIÊN 4",
    picker: "loxien",
    max: 4,
    giaDiem: 1_000,
    payout: 180_000,
    paysOn: XIEN_PAYS,
  },
  {
    type: "de",
    game: "de",
    label: "Đề",
    tab: "de",
    sub: "de",
    subTitle: "ĐỀ ĐẶC BIỆT",
    picker: "lo2so",
    max: 10,
    giaDiem: 1_000,
    payout: 70_000,
    paysOn: "2 số cuối của giải đặc biệt",
  },
  {
    type: "daude",
    game: "daude",
    label: "Đầu Đề",
    tab: "de",
    sub: "daude",
    subTitle: "ĐẦU ĐỀ ĐẶC BIỆT",
    picker: "lo2so",
    max: 10,
    giaDiem: 1_000,
    payout: 70_000,
    paysOn: "2 số đầu của giải đặc biệt",
  },
  {
    type: "degiai7",
    game: "degiai7",
    label: "Đề Giải 7",
    tab: "de",
    sub: "degiai7",
    subTitle: "ĐỀ GIẢI 7",
    picker: "lo2so",
    max: 10,
    giaDiem: 4_000,
    payout: 70_000,
    paysOn: "2 số cuối của 4 giải bảy",
  },
  {
    type: "degiai1",
    game: "degiai1",
    label: "Đề Giải Nhất",
    tab: "de",
    sub: "degiai1",
    subTitle: "ĐỀ GIẢI NHẤT",
    picker: "lo2so",
    max: 10,
    giaDiem: 1_000,
    payout: 70_000,
    paysOn: "2 số cuối của giải nhất",
  },
  {
    type: "3cang",
    game: "3cang",
    label: "3 Càng",
    tab: "de",
    sub: "3cang",
    subTitle: "3 CÀNG",
    picker: "lo3so",
    max: 8,
    giaDiem: 1_000,
    payout: 960_000,
    paysOn: "3 số cuối của giải đặc biệt",
  },
  {
    type: "4cang",
    game: "4cang",
    label: "4 Càng",
    tab: "de",
    sub: "4cang",
    subTitle: "4 CÀNG",
    picker: "lo4so",
    max: 10,
    giaDiem: 1_000,
    payout: 8_880_000,
    paysOn: "4 số cuối của giải đặc biệt",
  },
  {
    type: "dau",
    game: "dau",
    label: "Đầu",
    tab: "dauduoi",
    sub: "dau",
    subTitle: "ĐẦU",
    picker: "dauduoi",
    max: 10,
    giaDiem: 1_000,
    payout: 7_000,
    paysOn: "chữ số hàng chục của giải đặc biệt",
    title: "HÀNG CHỤC",
  },
  {
    type: "duoi",
    game: "duoi",
    label: "Đuôi",
    tab: "dauduoi",
    sub: "duoi",
    subTitle: "ĐUÔI",
    picker: "dauduoi",
    max: 10,
    giaDiem: 1_000,
    payout: 7_000,
    paysOn: "chữ số cuối của giải đặc biệt",
    title: "ĐƠN VỊ",
  },
  {
    type: "truot4",
    game: "truot4",
    label: "Trượt 4",
    tab: "lotruot",
    sub: "truot4",
    subTitle: "TRƯỢT XIÊN 4",
    picker: "loxien",
    max: 4,
    giaDiem: 1_000,
    payout: 2_300,
    paysOn: TRUOT_PAYS,
  },
  {
    type: "truot8",
    game: "truot8",
    label: "Trượt 8",
    tab: "lotruot",
    sub: "truot8",
    subTitle: "TRƯỢT XIÊN 8",
    picker: "loxien",
    max: 8,
    giaDiem: 1_000,
    payout: 8_000,
    paysOn: TRUOT_PAYS,
  },
  {
    type: "truot10",
    game: "truot10",
    label: "Trượt 10",
    tab: "lotruot",
    sub: "truot10",
    subTitle: "TRƯỢT XIÊN 10",
    picker: "loxien",
    max: 10,
    giaDiem: 1_000,
    payout: 12_000,
    paysOn: TRUOT_PAYS,
  },
];

/** The main tabs: head name and caption, in order. */
export const MAIN_TABS: readonly (readonly [string, string])[] = [
  ["lo", "BAO LÔ"],
  ["lo_xien", "LÔ XIÊN"],
  ["de", "ĐÁNH ĐỀ"],
  ["dauduoi", "ĐẦU ĐUÔI"],
  ["lotruot", "LÔ TRƯỢT"],
];

const BY_TYPE = new Map(LOTTERY_KINDS.map((k) => [k.type, k]));

/** The bet history's label of a kind; an unknown key is shown as it came. */
export function historyLabel(type: unknown): string {
  if (typeof type !== "string") return "";
  return BY_TYPE.get(type)?.label ?? type;
}

/** Groups a whole number's digits by three with ".". */
function grouped(n: number): string {
  return String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ".");
}

/** The panel's rule line: what the kind pays on, its price and its payout per point. */
export function ruleLine(kind: LotteryKind): string {
  return `- Trúng ${kind.paysOn}. Giá 1 điểm: ${grouped(kind.giaDiem)} ${CURRENCY_WORD}, thưởng ${grouped(kind.payout)} ${CURRENCY_WORD} mỗi điểm.`;
}
