import { argbOf, onColor, rnColor, type OruColors } from './oru_colors';

/**
 * The semantic tone of pills, badges, banners, toasts and tone icons.
 *
 * Each tone has three colours, `tint`, `text` and `solid`. Screens described elsewhere name
 * them differently:
 * - "base" / "strong" / "soft" mean `solid` / `text` / `tint`;
 * - "tint" / "text" / "strong" mean `tint` / `text` / `solid` (there "strong" is the solid
 *   colour: the accent itself, #007AFF for info, ...).
 */
export type OruTone = 'neutral' | 'accent' | 'info' | 'good' | 'warn' | 'bad';

export const ORU_TONES: readonly OruTone[] = ['neutral', 'accent', 'info', 'good', 'warn', 'bad'];

export type OruToneColors = {
  /** The background of pills, badges, banners and icon discs. */
  readonly tint: string;
  /** Text and icons that carry the tone. */
  readonly text: string;
  /** Dots, bars, rings and filled badges. */
  readonly solid: string;
};

/** The three colours of a tone in a palette. */
export function toneColors(colors: OruColors, tone: OruTone): OruToneColors {
  switch (tone) {
    case 'neutral':
      return {
        tint: colors.neutralTint,
        text: colors.secondaryLabel,
        solid: colors.tertiaryLabel,
      };
    case 'accent':
      return { tint: colors.accentTint, text: colors.accentText, solid: colors.accent };
    case 'info':
      return { tint: colors.infoTint, text: colors.infoText, solid: colors.info };
    case 'good':
      return { tint: colors.goodTint, text: colors.goodText, solid: colors.good };
    case 'warn':
      return { tint: colors.warnTint, text: colors.warnText, solid: colors.warn };
    case 'bad':
      return { tint: colors.badTint, text: colors.badText, solid: colors.bad };
  }
}

/** The background and text of a filled badge or button in a tone. */
export type OruToneFill = { readonly fill: string; readonly text: string };

/**
 * A filled shape in a tone: the tone's text colour as the fill, with the on-colour on it.
 * White on the solid colours (#FF3B30, #34C759, ...) stays under 4.5:1.
 */
export function filledTone(colors: OruColors, tone: OruTone): OruToneFill {
  const fill = toneColors(colors, tone).text;
  return { fill, text: rnColor(onColor(argbOf(fill))) };
}

const STATUS_TONES: ReadonlyMap<string, OruTone> = new Map(
  (
    [
      [
        'good',
        [
          'active',
          'approved',
          'verified',
          'done',
          'completed',
          'released',
          'paid',
          'valid',
          'synced',
          'on_track',
          'eligible',
        ],
      ],
      [
        'info',
        [
          'pending',
          'submitted',
          'in_review',
          'under_review',
          'queued',
          'uploading',
          'scheduled',
          'shortlisted',
          'open',
        ],
      ],
      [
        'warn',
        [
          'draft',
          'expiring',
          'expiring_soon',
          'due_soon',
          'at_risk',
          'partial',
          'needs_changes',
          'unpaid',
        ],
      ],
      [
        'bad',
        [
          'rejected',
          'expired',
          'failed',
          'overdue',
          'blocked',
          'suspended',
          'off_track',
          'not_eligible',
          'cancelled',
        ],
      ],
    ] as const
  ).flatMap(([tone, words]) => words.map((w) => [w, tone] as const)),
);

/**
 * The tone of a platform status word, compared exactly ("Approved" is not "approved").
 * No word maps to `accent`: screens choose that tone themselves.
 */
export function toneForStatus(status: string | null | undefined): OruTone {
  return (status != null && STATUS_TONES.get(status)) || 'neutral';
}
