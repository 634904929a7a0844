/*
 * Lets the user switch the project that the field screens work on. The opening function shows the
 * list in a sheet; a tapped row passes its uuid back, which is written to the shared project
 * provider before the sheet closes. The promise carries no value, so the provider is the only
 * route by which the choice reaches the rest of the app.
 */
import { StyleSheet, View } from 'react-native';

import { themeIcon } from './theme_icon';

import { useT } from '@/core/i18n/i18n_context';
import type { ProviderContainer } from '@/core/state/provider_container';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { FieldProject } from '@/data/field/field_models';
import { fieldProjectUuidProvider } from '@/data/field/field_providers';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { SheetTitle } from '@/design/sheets/sheet_dialog';
import { showOruSheet, type OruSheet } from '@/design/sheets/show_oru_sheet';

export type ProjectPickerProps = {
  projects: readonly FieldProject[];
  /**
   * With null, no row is checked, as a project's uuid is a string.
   */
  currentUuid: string | null;
  /**
   * Always receives a project's uuid: there is no row for choosing none.
   */
  onPick: (uuid: string) => void;
};

/** The picker's content: one row per project, the current one checked. */
export function ProjectPicker({ projects, currentUuid, onPick }: ProjectPickerProps) {
  const oru = useOru();
  const t = useT();
  return (
    <View>
      <SheetTitle variant="headline" weight={700} style={styles.title}>
        {t('field.project.pick')}
      </SheetTitle>
      <InsetGroup footer={t('field.project.pickFooter')}>
        {projects.map((project) => (
          <OruListTile
            key={project.summary.uuid}
            testID={`project-pick-${project.summary.uuid}`}
            icon={themeIcon(project.summary.theme)}
            iconColor={oru.accent}
            title={project.summary.title}
            subtitle={project.place}
            selected={project.summary.uuid === currentUuid}
            onTap={() => onPick(project.summary.uuid)}
          />
        ))}
      </InsetGroup>
    </View>
  );
}

/**
 * Offers the projects in a sheet. A pick is stored as the workspace's chosen project (the
 * caller reads it from there) and closes the sheet; any other close changes nothing.
 */
export async function showProjectPicker(
  container: ProviderContainer,
  projects: readonly FieldProject[],
  currentUuid: string | null,
): Promise<void> {
  // Waits until the sheet has closed, and resolves the same way whether or not a project was
  // picked.
  await showOruSheet<void>(
    (sheet: OruSheet<void>) => (
      <ProjectPicker
        projects={projects}
        currentUuid={currentUuid}
        onPick={(uuid) => {
          // The container is passed in and read directly because this runs in a plain function's
          // callback, where hooks cannot be used. The call is not awaited, so the sheet closes at
          // once and does not wait for the choice to finish being stored.
          void container.read(fieldProjectUuidProvider).choose(uuid);
          sheet.close();
        }}
      />
    ),
    { scrollable: true },
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: OruSpace.md },
});
