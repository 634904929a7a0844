/**
 * The corner-radius factor: every component multiplies its own base radius by `scale`
 * (0.55 sharp, 1.0 regular, 1.25 round). Pills and chips stay at `PILL` whatever the scale.
 */
export class OruRadii {
  static readonly PILL = 999;

  constructor(readonly scale: number = 1) {}

  /** A base radius at this scale, with an offset some shapes add after scaling. */
  of(base: number, offset = 0): number {
    return base * this.scale + offset;
  }

  get card(): number {
    return this.of(18);
  }

  get button(): number {
    return this.of(12, 2);
  }

  /** Fields, banners and notices. */
  get field(): number {
    return this.of(12);
  }

  /** Inset list groups. */
  get group(): number {
    return this.of(16, -4);
  }

  get sheet(): number {
    return this.of(28);
  }

  get dialog(): number {
    return this.of(22);
  }

  lerp(other: OruRadii | null | undefined, t: number): OruRadii {
    const to = other?.scale ?? this.scale;
    return new OruRadii(this.scale + (to - this.scale) * t);
  }
}
