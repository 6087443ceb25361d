import { call, delay, moveTo, type Node, scaleTo, sequence, sineInOut, spawn } from "../../engine";

/** How chips fly across a card table: time of one flight, scale at the start and the end, stagger. */
export interface FlightSettings {
  duration: number;
  startScale: number;
  endScale: number;
  stagger: number;
}

export const COIN_FLIGHT: Readonly<FlightSettings> = {
  duration: 0.7,
  startScale: 0.3,
  endScale: 0.8,
  stagger: 0.1,
};

/**
 * Flies the coin pictures from one point to another of their parent's space, one after the other,
 * each vanishing (scale 0) on landing; `landed` runs once, when the last has landed.
 */
export function flyCoins(
  coins: readonly Node[],
  from: { x: number; y: number },
  to: { x: number; y: number },
  landed?: () => void,
  s: Readonly<FlightSettings> = COIN_FLIGHT,
): void {
  let left = coins.length;
  if (left === 0) {
    landed?.();
    return;
  }
  coins.forEach((coin, i) => {
    coin.stopAllActions();
    coin.setPosition(from.x, from.y);
    coin.setScale(s.startScale);
    coin.active = true;
    coin.runAction(
      sequence(
        delay(i * s.stagger),
        spawn(
          moveTo(s.duration, to.x, to.y).easing(sineInOut),
          scaleTo(s.duration, s.endScale).easing(sineInOut),
        ),
        call(() => {
          coin.setScale(0);
          left -= 1;
          if (left === 0) landed?.();
        }),
      ),
    );
  });
}

/** Hides coins at scale 0, their actions stopped. */
export function parkCoins(coins: readonly Node[]): void {
  for (const c of coins) {
    c.stopAllActions();
    c.setScale(0);
  }
}
