/*
 * Shows two rows, the project and the milestone that a capture will be filed under. It keeps no
 * choice itself: the parent passes the current values and the callbacks that change them, and a
 * new pick comes back as new props.
 */
import { useI18n } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { FieldMilestone, FieldProject } from '@/data/field/field_models';
import { Glyph } from '@/design/glyph_table';
import { pageInsets } from '@/design/layout/page_insets';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { themeIcon } from '@/features/field/widgets/theme_icon';

/**
 * A null callback means the choice is fixed; the row still shows its value. The milestone may also
 * be null while the project may not, since a capture can go without a milestone.
 */
export type CaptureAttachProps = {
  project: FieldProject;
  milestone: FieldMilestone | null;
  /** None when there is no other project to pick. */
  onPickProject: (() => void) | null;
  /** None when the project has no open milestone. */
  onPickMilestone: (() => void) | null;
};

/** The project and the milestone the capture is saved to. */
export function CaptureAttach({
  project,
  milestone,
  onPickProject,
  onPickMilestone,
}: CaptureAttachProps) {
  const oru = useOru();
  const { t } = useI18n();
  return (
    <InsetGroup header={t('field.capture.attach')} margin={pageInsets({ top: OruSpace.lg })}>
      <OruListTile
        testID="capture-project"
        title={project.summary.title}
        subtitle={t('field.capture.project')}
        icon={themeIcon(project.summary.theme)}
        iconColor={oru.accent}
        onTap={onPickProject}
      />
      <OruListTile
        testID="capture-milestone"
        title={milestone?.label ?? t('field.capture.noMilestone')}
        subtitle={t('field.capture.milestone')}
        icon={Glyph.flag}
        iconColor={oru.chart[2]}
        onTap={onPickMilestone}
      />
    </InsetGroup>
  );
}
