/** An RGBA colour, each channel 0-255. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /**
   * Shared by every user, hence frozen: Readonly only guards at compile time. Use clone() to get a
   * copy that can be changed.
   */
  static readonly WHITE = Object.freeze(new Color(255, 255, 255)) as Readonly<Color>;
  static readonly BLACK = Object.freeze(new Color(0, 0, 0)) as Readonly<Color>;

  /** "#RGB", "#RRGGBB" or "#RRGGBBAA"; returns null for anything else. */
  static fromHex(hex: string): Color | null {
    const m = /^#?([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(hex.trim());
    if (!m) return null;
    let h = m[1];
    // Each short digit is doubled, so "f80" becomes "ff8800".
    if (h.length === 3) h = h[0] + h[0] + h[1] + h[1] + h[2] + h[2];
    const n = (i: number) => Number.parseInt(h.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(o: Readonly<Color>): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }

  /** 0xRRGGBB, the form renderers take. */
  toNumber(): number {
    // Channels must be whole numbers in 0-255, or they run into their neighbours' bits; (255, 136,
    // 0) gives 0xff8800. Alpha is dropped.
    return (this.r << 16) | (this.g << 8) | this.b;
  }

  toHex(): string {
    // Padding keeps leading zeros: pure blue is "ff" in base 16 and becomes "#0000ff".
    return `#${this.toNumber().toString(16).padStart(6, "0")}`;
  }
}
