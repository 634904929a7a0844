/*
 * Builds the milestones tab of a project as one group of list rows, or an empty state when there
 * are none. It is a plain function that calls no hooks: words, language and colours arrive in the
 * context, and the current time is passed in for the subtitles. Sequence badge and status pill
 * both take their tone from milestoneTone, but an overdue milestone changes only the pill.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { NgoEmpty } from './ngo_empty';
import { Seq } from './project_header';
import { milestoneStatusKey, milestoneSubtitle, milestoneTone } from './project_look';
import type { ProjectSectionContext } from './project_section_context';

import { AppConfig } from '@/core/config/app_config';
import { OruSpace } from '@/core/theme/oru_space';
import { toneColors } from '@/core/theme/oru_tone';
import type { NgoMilestone, NgoProjectDetail } from '@/data/ngo/ngo_models';
import { Glyph } from '@/design/glyph_table';
import { StatusPill } from '@/design/indicators/status_pill';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruIcon } from '@/design/oru_icon';

/** The milestones tab: each milestone with its due or approval date, evidence and status. */
export function milestoneSection(
  context: ProjectSectionContext,
  detail: NgoProjectDetail,
  now: Date,
): ReactNode {
  const { t } = context;
  // Returning here also leaves out the help footer, which belongs to the group.
  if (detail.milestones.length === 0) {
    return <NgoEmpty icon={Glyph.flag} title={t('ngo.project.noMilestones')} />;
  }
  // Rows keep the order of the detail. The index in the key keeps rows distinct even if a uuid
  // comes twice.
  return (
    <InsetGroup
      margin={{ left: OruSpace.lg, right: OruSpace.lg }}
      footer={t('ngo.project.milestoneHelp', { site: AppConfig.siteRoot.host })}
      testID="milestone-section"
    >
      {detail.milestones.map((milestone, i) => (
        <OruListTile
          key={`${milestone.milestone.uuid}-${i}`}
          leading={
            <Seq
              sequence={milestone.milestone.sequence}
              tone={milestoneTone(milestone.milestone.status)}
            />
          }
          title={milestone.milestone.title}
          subtitle={milestoneSubtitle(milestone, t, context.lang, now)}
          trailing={milestoneTrailing(context, milestone)}
          testID={`milestone-${milestone.milestone.sequence}`}
        />
      ))}
    </InsetGroup>
  );
}

/** A check for an approved milestone; the others say their status, in red when overdue. */
function milestoneTrailing({ t, oru }: ProjectSectionContext, m: NgoMilestone): ReactNode {
  const { status } = m.milestone;
  // Completed is tested first, so an approved milestone shows its check even if it is also flagged
  // overdue. The icon has no text, so the wrapping view gives screen readers a label.
  if (status === 'completed') {
    return (
      <View accessible accessibilityRole="image" accessibilityLabel={t('ngo.milestone.completed')}>
        <OruIcon glyph={Glyph.circleCheck} size={22} color={toneColors(oru, 'good').solid} />
      </View>
    );
  }
  // Overdue replaces the tone but not the words: the pill still names the milestone's status.
  return (
    <StatusPill
      label={t(milestoneStatusKey(status))}
      tone={m.overdue ? 'bad' : milestoneTone(status)}
      dot
    />
  );
}
