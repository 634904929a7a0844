import { useT } from '@/core/i18n/i18n_context';
import { useOru } from '@/core/theme/oru_theme_provider';
import { toneColors, type OruTone } from '@/core/theme/oru_tone';
import { ProgressRing } from '@/design/indicators/progress_ring';
import { OruText } from '@/design/oru_text';

/** How well a call fits, as a tone: no score is neutral, then warn, accent and good. */
export function matchTone(score: number | null): OruTone {
  if (score === null) return 'neutral';
  if (score < 70) return 'warn';
  if (score < 85) return 'accent';
  return 'good';
}

export type MatchRingProps = {
  /** 0 to 100; none when the platform has not scored the call. */
  score: number | null;
  size: number;
};

/** A ring that shows a funding call's match score, with the score in its centre. */
export function MatchRing({ score, size }: MatchRingProps) {
  const oru = useOru();
  const t = useT();
  const shown = score ?? 0;
  return (
    <ProgressRing
      value={shown / 100}
      size={size}
      stroke={size / 9}
      color={toneColors(oru, matchTone(score)).solid}
      label={t('ngo.opp.matchA11y', { n: shown })}
      child={
        <OruText variant="footnote" weight={700} tabular numberOfLines={1}>
          {String(shown)}
        </OruText>
      }
    />
  );
}
