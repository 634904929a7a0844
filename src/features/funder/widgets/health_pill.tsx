import { useLang } from '@/core/i18n/i18n_context';
import type { OruTone } from '@/core/theme/oru_tone';
import { StatusPill } from '@/design/indicators/status_pill';
import { tOr } from '@/features/funder/widgets/t_or';

/** The tone of a project's health; a health the app does not know reads as good. */
export function funderHealthTone(health: string): OruTone {
  if (health === 'at_risk') return 'warn';
  if (health === 'off_track') return 'bad';
  return 'good';
}

/** A project's health as a pill; none is on track. */
export function HealthPill({ health }: { health: string | null | undefined }) {
  const lang = useLang();
  const value = health ?? 'on_track';
  return (
    <StatusPill
      label={tOr(lang, `funder.health.${value}`, value)}
      tone={funderHealthTone(value)}
      dot
    />
  );
}
