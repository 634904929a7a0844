import type { Lang } from '@/core/i18n/i18n';
import type { Translate } from '@/core/i18n/i18n_context';
import type { OruColors } from '@/core/theme/oru_colors';

/** What a project section is built with: the language's lookup and the theme's colours. */
export type ProjectSectionContext = {
  readonly t: Translate;
  readonly lang: Lang;
  readonly oru: OruColors;
};
