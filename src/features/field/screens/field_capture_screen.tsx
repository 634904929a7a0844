/*
 * Lets a field member attach a photo, video or document to a project and queue it in the outbox.
 * `useCaptureForm` holds the project, milestone, mode, shot and location, while the caption has
 * its own controller. Save turns them into one draft for the sync engine; success resets both,
 * failure leaves both as they were. The body is picked in a fixed order: permission notice,
 * loading or error, empty state, form. The Save button appears only along with the form.
 */
import { View } from 'react-native';

import { clockProvider } from '@/core/config/config_providers';
import { useI18n } from '@/core/i18n/i18n_context';
import { onlineProvider, syncEngineProvider } from '@/core/offline/offline_providers';
import { OutboxKinds } from '@/core/offline/outbox_drafts';
import type { OutboxDraft } from '@/core/offline/outbox_item';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useActiveWorkspace } from '@/core/session/session_providers';
import { useContainer, useProvider } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { OruSpace } from '@/core/theme/oru_space';
import { fieldEvidenceDraft } from '@/data/field/field_outbox_drafts';
import {
  fieldActiveProjectProvider,
  fieldProjectsProvider,
  useFieldOutbox,
  useFieldScope,
} from '@/data/field/field_providers';
import { useAction } from '@/design/actions/use_action';
import { paddingStyle } from '@/design/buttons/oru_insets';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { EmptyState } from '@/design/feedback/empty_state';
import { ErrorState } from '@/design/feedback/error_state';
import { OfflineBanner } from '@/design/feedback/offline_banner';
import { Toast } from '@/design/feedback/toast';
import { Glyph } from '@/design/glyph_table';
import { haptics } from '@/design/haptics';
import { useTextController } from '@/design/inputs/text_controller';
import { pageInsets } from '@/design/layout/page_insets';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { fieldPaths } from '@/features/field/field_routes';
import { CaptureAttach } from '@/features/field/widgets/capture_attach';
import { CaptureCaption } from '@/features/field/widgets/capture_caption';
import { CaptureGeoWarning, CaptureLocation } from '@/features/field/widgets/capture_location';
import { CaptureMedia } from '@/features/field/widgets/capture_media';
import { CaptureRecent } from '@/features/field/widgets/capture_recent';
import { FieldSkeleton } from '@/features/field/widgets/field_skeleton';
import { useCaptureForm } from '@/features/field/widgets/use_capture_form';

/** Photo, video or document evidence, geotagged and stamped, saved to the phone's outbox. */
export function FieldCaptureScreen() {
  const { t } = useI18n();
  const scope = useFieldScope();
  const container = useContainer();
  const navigation = useAppNavigation();
  const clock = useProvider(clockProvider);
  const membership = useActiveWorkspace().membership;
  // Until the outbox has a value the recent list is simply empty.
  const outbox = useFieldOutbox() ?? [];
  const caption = useTextController();
  const form = useCaptureForm(scope);
  const { active, shown, shot } = form;
  // Null while no place is known, whether the attempt is running or has failed. Saving goes on
  // without a location then.
  const fix = form.geo?.fix ?? null;

  const saving = useAction({
    run: (draft: OutboxDraft) => container.read(syncEngineProvider).enqueue(draft),
    toast: () => {
      // Read when the save ends, not when it starts, so the wording fits the connection at that
      // moment. An unknown state counts as online.
      const online = container.read(onlineProvider).state ?? true;
      return {
        message: t(online ? 'field.capture.savedOnline' : 'field.capture.saved'),
        tone: 'good',
      };
    },
    onSuccess: () => {
      haptics.light();
      // Reset only after the entry is queued. The caption is not part of the form, so it needs its
      // own clear.
      form.saved();
      caption.clear();
    },
    // Nothing was kept: everything stays for another try.
    onError: (_error, text) => Toast.show(text, { tone: 'bad' }),
  });

  // Builds the draft from what is on screen at the press, so edits made while the save runs do not
  // reach it.
  const save = () => {
    const org = membership?.organization.uuid ?? null;
    // The button is already off without a shot, but a membership that has not loaded leaves no
    // organization to save under, so that is caught here as well.
    if (shot === null || org === null || !shown) {
      Toast.show(t('field.capture.needMedia'), { tone: 'warn' });
      return;
    }
    // The time and mode come from the shot, not from the screen: a photo taken at 12:00 and saved
    // at 12:04 is stored as 12:00. Failures go to `onError`, so the promise is not awaited.
    void saving.run(
      fieldEvidenceDraft({
        project: { uuid: shown.summary.uuid, title: shown.summary.title },
        orgUuid: org,
        milestone: form.chosen,
        caption: caption.text,
        fix,
        capturedAt: shot.at,
        mode: shot.media.mode,
        modeLabel: t(`field.mode.${shot.media.mode}`),
        filePath: shot.media.path,
      }),
    );
  };

  // The active project is drawn from the list: it loads again only once the list has.
  const retryProjects = async () => {
    const queries = container.read(queryClientProvider);
    // `exact` keeps this to the list query; otherwise every query whose key starts the same way
    // would reload too. The await ends once the refetch has settled, even if it failed.
    await queries.invalidateQueries({
      queryKey: fieldProjectsProvider(scope).queryKey,
      exact: true,
    });
    await queries.invalidateQueries({
      queryKey: fieldActiveProjectProvider(scope).queryKey,
      exact: true,
    });
  };

  // An unknown membership counts as allowed, so an uploader does not see the lock notice flash by
  // while the session loads.
  const canUpload = membership === null || membership.can('evidence.upload');
  let body;
  // Checked first, so a member who may not upload gets the notice even when the projects fail to
  // load.
  if (!canUpload) {
    body = (
      <EmptyState
        icon={Glyph.lock}
        title={t('field.capture.readOnly.title')}
        message={t('field.capture.readOnly.message')}
      />
    );
  } else if (active.data === undefined) {
    // A failed reload keeps the form on the project it had; only a first load shows the error.
    body = active.isError ? (
      <View style={paddingStyle(pageInsets({ top: OruSpace.xl }))}>
        <ErrorState error={active.error} onRetry={() => void retryProjects()} />
      </View>
    ) : (
      <FieldSkeleton />
    );
  } else if (!shown) {
    body = (
      <EmptyState
        icon={Glyph.folderOpen}
        title={t('field.empty.title')}
        message={t('field.empty.message')}
        tone="accent"
      />
    );
  } else {
    // One handler for both retry buttons, the warning's and the location row's.
    const locate = () => void form.locate();
    body = (
      <View>
        <CaptureMedia
          mode={form.mode}
          shot={shot}
          fix={fix}
          now={clock()}
          onMode={form.chooseMode}
          onCapture={() => void form.capture()}
        />
        <CaptureGeoWarning geo={form.geo} locating={form.locating} onRetry={locate} />
        <CaptureAttach
          project={shown}
          milestone={form.chosen}
          onPickProject={form.projects.length > 1 ? () => void form.pickProject() : null}
          onPickMilestone={form.open.length > 0 ? () => void form.pickMilestone() : null}
        />
        <CaptureLocation geo={form.geo} locating={form.locating} onRetry={locate} />
        <CaptureCaption controller={caption} />
        <CaptureRecent
          items={outbox.filter((i) => i.kind === OutboxKinds.fieldEvidence).slice(0, 5)}
          onOpen={() => navigation.go(fieldPaths.sync)}
        />
      </View>
    );
  }

  // Must match the condition of the last branch above, or Save would sit under a notice, a
  // skeleton or an error.
  const showForm = canUpload && shown != null && active.data !== undefined;
  return (
    <OruScaffold
      title={t('field.capture.title')}
      large
      banner={OfflineBanner.auto()}
      padding={{ bottom: OruSpace.xxl }}
      bottom={
        showForm ? (
          <PrimaryButton
            label={t('field.capture.save')}
            icon={Glyph.hardDriveDownload}
            expand
            haptic
            busy={saving.busy}
            onPressed={shot !== null && !saving.busy ? save : null}
            testID="capture-save"
          />
        ) : undefined
      }
      testID="field-capture"
    >
      {body}
    </OruScaffold>
  );
}
