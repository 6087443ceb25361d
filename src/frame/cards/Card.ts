import { Component } from "../../engine";
import { registerComponent } from "../../engine/widgets";
import { ZelT } from "../ZelT";

type Picture = string | null;

/** Rank index of a name's first letter: "A" the ace, "2" to "9" their face value less one. */
function rankOfLetter(letter: string): number | null {
  if (letter === "A") return 0;
  const d = letter.charCodeAt(0) - 48;
  return d >= 2 && d <= 9 ? d - 1 : null;
}

const SUIT_OF_LETTER: Readonly<Record<string, number>> = { D: 0, H: 1, S: 2 };

/**
 * Card pictures by rank index (0 ace to 12 king) and suit index (0 diamonds, 1 hearts, 2 spades,
 * 3 clubs), or by two-letter name ("AD", "9C"); two backs and a random face.
 */
export class Card extends Component {
  card1: Picture[] = [];
  card2: Picture[] = [];
  card3: Picture[] = [];
  card4: Picture[] = [];
  card5: Picture[] = [];
  card6: Picture[] = [];
  card7: Picture[] = [];
  card8: Picture[] = [];
  card9: Picture[] = [];
  card10: Picture[] = [];
  card11: Picture[] = [];
  card12: Picture[] = [];
  card13: Picture[] = [];
  cardB1: Picture = null;
  cardB2: Picture = null;

  private table: Picture[][] = [];
  private built = false;

  init(): void {
    const lists = [
      this.card1,
      this.card2,
      this.card3,
      this.card4,
      this.card5,
      this.card6,
      this.card7,
      this.card8,
      this.card9,
      this.card10,
      this.card11,
      this.card12,
      this.card13,
    ];
    this.table = lists.map((suits) => [0, 1, 2, 3].map((s) => suits?.[s] ?? null));
  }

  /** Makes this the shared instance `ZelT.util.card`, unless another one already is. */
  config(): void {
    if (ZelT.util.card) return;
    ZelT.util.card = this;
    if (!this.built) {
      this.built = true;
      this.init();
    }
  }

  /** The face at `rank` and `suit`; null outside 0-12 and 0-3. */
  getCard(rank = 0, suit = 0): Picture {
    if (!Number.isInteger(rank) || !Number.isInteger(suit)) return null;
    return this.table[rank]?.[suit] ?? null;
  }

  /** The face named by its first two letters; null for a name outside "A" and "2" to "9". */
  getCardByName(name: unknown): Picture {
    if (typeof name !== "string" || name.length < 2) return null;
    const rank = rankOfLetter(name[0]);
    if (rank === null) return null;
    return this.getCard(rank, SUIT_OF_LETTER[name[1]] ?? 3);
  }

  /** A random face among the first `n` ranks (all 13 by default) and the four suits. */
  random(n = 13): Picture {
    const ranks = Number.isFinite(n) ? Math.min(13, Math.max(1, Math.floor(n))) : 13;
    return this.getCard(Math.floor(Math.random() * ranks), Math.floor(Math.random() * 4));
  }
}

registerComponent("Card", Card);
