import { roundHalfAway } from '@/core/api/json_readers';
import { OruMoney } from '@/core/format/oru_money';

/**
 * An amount in whole paise. The platform sends 64-bit integers; a JS number holds them
 * exactly up to 2^53 paise (about 90 lakh crore rupees), far beyond any amount it handles.
 */
export class Money {
  constructor(readonly paise: number) {}

  /** A JSON number rounded to whole paise; any other value, numeric texts included, is none. */
  static fromJson(value: unknown): Money | null {
    return typeof value === 'number' && Number.isFinite(value)
      ? new Money(roundHalfAway(value))
      : null;
  }

  plus(other: Money): Money {
    return new Money(this.paise + other.paise);
  }

  minus(other: Money): Money {
    return new Money(this.paise - other.paise);
  }

  compareTo(other: Money): number {
    return this.paise < other.paise ? -1 : this.paise > other.paise ? 1 : 0;
  }

  equals(other: unknown): boolean {
    return other instanceof Money && other.paise === this.paise;
  }

  /** This amount as a share of `other`, clamped to 0 … 1; 0 when `other` is zero. */
  ratioOf(other: Money): number {
    if (other.paise === 0) return 0;
    return Math.min(1, Math.max(0, this.paise / other.paise));
  }

  compact({ lang = 'en' }: { lang?: string } = {}): string {
    return OruMoney.compact(this.paise, lang);
  }

  /** The amount in whole rupees. */
  get full(): string {
    return OruMoney.full(this.paise);
  }

  toJson(): number {
    return this.paise;
  }

  toString(): string {
    return this.full;
  }
}
