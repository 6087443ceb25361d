// @ts-check

/**
 * Cards written as rank:suit pairs, e.g. "0:1 9:1 10:1".
 * @param {string} hand
 */
export const cards = (hand) =>
  hand.split(" ").map((p) => {
    const [card, type] = p.split(":").map(Number);
    return { card, type };
  });
