import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ApiException } from '@/core/api/api_exception';
import { clockProvider } from '@/core/config/config_providers';
import { useI18n, type Translate } from '@/core/i18n/i18n_context';
import { onlineProvider, syncEngineProvider } from '@/core/offline/offline_providers';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useActiveWorkspace } from '@/core/session/session_providers';
import { useContainer, useProvider } from '@/core/state/provider_scope';
import { useMounted } from '@/core/state/use_mounted';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { paddingStyle } from '@/design/buttons/oru_insets';
import { PlainButton } from '@/design/buttons/plain_button';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { SecondaryButton } from '@/design/buttons/secondary_button';
import { EmptyState } from '@/design/feedback/empty_state';
import { ErrorState } from '@/design/feedback/error_state';
import { errorText } from '@/design/feedback/error_text';
import { OfflineBanner } from '@/design/feedback/offline_banner';
import { Toast } from '@/design/feedback/toast';
import { Glyph } from '@/design/glyph_table';
import { haptics } from '@/design/haptics';
import { OruTextField } from '@/design/inputs/oru_text_field';
import { SegmentedTabs } from '@/design/inputs/segmented_tabs';
import { useTextController } from '@/design/inputs/text_controller';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruText } from '@/design/oru_text';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import {
  captureRequestProvider,
  fieldActiveProjectProvider,
  fieldProjectDetailProvider,
  fieldProjectsProvider,
  fieldProjectUuidProvider,
  useFieldOutbox,
  useFieldScope,
} from '@/data/field/field_providers';
import { OutboxKinds } from '@/core/offline/outbox_drafts';
import {
  CAPTURE_MODES,
  type CaptureMode,
  type CapturedMedia,
  type GeoResult,
} from '@/features/field/device/field_device';
import { fieldDeviceProvider } from '@/features/field/device/field_device_provider';
import { fieldPaths } from '@/features/field/field_routes';
import { fieldEvidenceDraft } from '@/features/field/widgets/field_evidence_draft';
import { fieldPad } from '@/features/field/widgets/field_pad';
import { FieldSkeleton } from '@/features/field/widgets/field_skeleton';
import { fixTitle, geoProblemText, GeoWarning } from '@/features/field/widgets/geo_warning';
import { showMilestoneSheet } from '@/features/field/widgets/milestone_sheet';
import { OutboxTile } from '@/features/field/widgets/outbox_tile';
import { showProjectPicker } from '@/features/field/widgets/show_project_picker';
import { themeIcon } from '@/features/field/widgets/theme_icon';
import { Viewfinder } from '@/features/field/widgets/viewfinder';

/** A capture and the moment the camera handed it over, which is what it is stamped with. */
type Shot = { readonly media: CapturedMedia; readonly at: Date };

const HINT_KEY = {
  photo: 'field.capture.hintPhoto',
  video: 'field.capture.hintVideo',
  document: 'field.capture.hintDocument',
} as const;

/** A failure's own words, where it has any. */
function failureText(t: Translate, error: unknown): string {
  if (error instanceof ApiException) return errorText(t, error);
  if (error instanceof Error && error.message !== '') return error.message;
  return t('core.error.message');
}

/** Photo, video or document evidence, geotagged and stamped, saved to the phone's outbox. */
export function FieldCaptureScreen() {
  const oru = useOru();
  const { t } = useI18n();
  const scope = useFieldScope();
  const container = useContainer();
  const navigation = useAppNavigation();
  const mounted = useMounted();
  const clock = useProvider(clockProvider);
  const membership = useActiveWorkspace().membership;
  const active = useQuery(fieldActiveProjectProvider(scope));
  const projects = useQuery(fieldProjectsProvider(scope)).data ?? [];
  const outbox = useFieldOutbox() ?? [];

  const caption = useTextController();
  const [mode, setMode] = useState<CaptureMode>('photo');
  const [shot, setShot] = useState<Shot | null>(null);
  const [geo, setGeo] = useState<GeoResult | null>(null);
  const [locating, setLocating] = useState(false);
  const [saving, setSaving] = useState(false);
  const [ownProject, setOwnProject] = useState<string | null>(null);
  const [milestoneChoice, setMilestoneChoice] = useState<string | null>(null);
  const [milestonePicked, setMilestonePicked] = useState(false);
  const savingNow = useRef(false);
  const attempt = useRef(0);
  const shotRef = useRef<Shot | null>(null);

  const locate = async () => {
    // Only the latest attempt speaks: an older one may end later with another place.
    const mine = ++attempt.current;
    setLocating(true);
    const result = await container.read(fieldDeviceProvider).locate();
    if (!mounted() || mine !== attempt.current) return;
    setGeo(result);
    setLocating(false);
  };

  const locateRef = useRef(locate);
  useEffect(() => {
    locateRef.current = locate;
  });

  // The tab outlives its screens: a request is taken whenever one is set, not only at first.
  useEffect(() => {
    const requests = container.read(captureRequestProvider);
    const takeRequest = () => {
      const request = requests.take();
      if (request === null) return;
      if (request.milestone !== null) {
        setMilestoneChoice(request.milestone);
        setMilestonePicked(true);
      }
      // A capture not yet saved keeps its mode: changing it would drop the capture.
      const asked = CAPTURE_MODES.find((m) => m === request.mode);
      if (asked !== undefined && shotRef.current === null) setMode(asked);
    };
    const stop = requests.subscribe((next) => {
      if (next !== null) takeRequest();
    });
    // The first attempt and a request set before the screen existed, right after mounting.
    const first = setTimeout(() => {
      takeRequest();
      void locateRef.current();
    }, 0);
    return () => {
      stop();
      clearTimeout(first);
    };
  }, [container]);

  const capture = async () => {
    let media: CapturedMedia | null;
    try {
      media = await container.read(fieldDeviceProvider).capture(mode);
    } catch (error) {
      if (mounted()) Toast.show(failureText(t, error), { tone: 'bad' });
      return;
    }
    if (media === null || !mounted()) return;
    haptics.selection();
    const next = { media, at: clock() };
    shotRef.current = next;
    setShot(next);
    // Each capture is placed afresh: the last one may have been taken elsewhere.
    setGeo(null);
    void locate();
  };

  const chooseMode = (next: CaptureMode) => {
    setMode(next);
    shotRef.current = null;
    setShot(null);
  };

  const project = active.data;
  const shown =
    projects.find((p) => p.summary.uuid === (ownProject ?? project?.summary.uuid)) ?? project;
  const detail = useQuery({
    ...fieldProjectDetailProvider(scope, shown?.summary.uuid ?? ''),
    enabled: shown != null,
  });
  const open = (detail.data?.milestones ?? []).filter((m) => !m.isCompleted);
  const choice = milestonePicked ? milestoneChoice : (detail.data?.nextMilestoneUuid ?? null);
  const chosen = open.find((m) => m.uuid === choice) ?? null;
  const recent = outbox.filter((i) => i.kind === OutboxKinds.fieldEvidence).slice(0, 5);
  const fix = geo?.fix ?? null;

  const pickProject = async () => {
    if (!shown) return;
    const before = shown.summary.uuid;
    await showProjectPicker(container, projects, before);
    if (!mounted()) return;
    const now = container.read(fieldProjectUuidProvider).state;
    if (now !== null && now !== before) {
      setOwnProject(now);
      setMilestonePicked(false);
      setMilestoneChoice(null);
    }
  };

  const pickMilestone = async () => {
    const pick = await showMilestoneSheet(open, chosen?.uuid ?? null);
    if (pick === null || !mounted()) return;
    setMilestoneChoice(pick.uuid);
    setMilestonePicked(true);
  };

  const save = async () => {
    const org = membership?.organization.uuid ?? null;
    if (shot === null || org === null || !shown) {
      Toast.show(t('field.capture.needMedia'), { tone: 'warn' });
      return;
    }
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    try {
      await container.read(syncEngineProvider).enqueue(
        fieldEvidenceDraft({
          project: { uuid: shown.summary.uuid, title: shown.summary.title },
          orgUuid: org,
          milestone: chosen,
          caption: caption.text,
          fix,
          capturedAt: shot.at,
          mode: shot.media.mode,
          modeLabel: t(`field.mode.${shot.media.mode}`),
          filePath: shot.media.path,
        }),
      );
    } catch (error) {
      // Nothing was kept: everything stays for another try.
      savingNow.current = false;
      if (!mounted()) return;
      setSaving(false);
      Toast.show(failureText(t, error), { tone: 'bad' });
      return;
    }
    savingNow.current = false;
    if (!mounted()) return;
    haptics.light();
    const online = container.read(onlineProvider).state ?? true;
    Toast.show(t(online ? 'field.capture.savedOnline' : 'field.capture.saved'), { tone: 'good' });
    setSaving(false);
    shotRef.current = null;
    setShot(null);
    caption.clear();
  };

  // The active project is drawn from the list: it loads again only once the list has.
  const retryProjects = async () => {
    const queries = container.read(queryClientProvider);
    await queries.invalidateQueries({
      queryKey: fieldProjectsProvider(scope).queryKey,
      exact: true,
    });
    await queries.invalidateQueries({
      queryKey: fieldActiveProjectProvider(scope).queryKey,
      exact: true,
    });
  };

  const canUpload = membership === null || membership.can('evidence.upload');
  let body;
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
      <View style={paddingStyle(fieldPad({ top: OruSpace.xl }))}>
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
    body = (
      <View>
        <View style={paddingStyle(fieldPad({ top: OruSpace.sm, bottom: OruSpace.md }))}>
          <SegmentedTabs
            options={CAPTURE_MODES.map((m) => [m, t(`field.mode.${m}`)] as const)}
            value={mode}
            onChanged={chooseMode}
            testID="capture-modes"
          />
        </View>
        <View style={paddingStyle(fieldPad())}>
          <Viewfinder
            mode={mode}
            media={shot?.media ?? null}
            fix={fix}
            time={shot?.at ?? clock()}
            onCapture={() => void capture()}
          />
        </View>
        <View style={[styles.hintRow, paddingStyle(fieldPad({ top: OruSpace.sm }))]}>
          <OruText variant="footnote" color={oru.secondaryLabel} style={styles.flex}>
            {t(shot === null ? HINT_KEY[mode] : 'field.capture.readyHint')}
          </OruText>
          {shot !== null ? (
            <SecondaryButton
              label={t('field.capture.retake')}
              icon={Glyph.rotateCcw}
              compact
              onPressed={() => void capture()}
              testID="capture-retake"
            />
          ) : null}
        </View>
        {geo?.problem && !locating ? (
          <View style={paddingStyle(fieldPad({ top: OruSpace.md }))}>
            <GeoWarning problem={geo.problem} onRetry={() => void locate()} />
          </View>
        ) : null}
        <InsetGroup header={t('field.capture.attach')} margin={fieldPad({ top: OruSpace.lg })}>
          <OruListTile
            testID="capture-project"
            title={shown.summary.title}
            subtitle={t('field.capture.project')}
            icon={themeIcon(shown.summary.theme)}
            iconColor={oru.accent}
            onTap={projects.length > 1 ? () => void pickProject() : null}
          />
          <OruListTile
            testID="capture-milestone"
            title={chosen?.label ?? t('field.capture.noMilestone')}
            subtitle={t('field.capture.milestone')}
            icon={Glyph.flag}
            iconColor={oru.chart[2]}
            onTap={open.length > 0 ? () => void pickMilestone() : null}
          />
        </InsetGroup>
        <InsetGroup
          header={t('field.capture.location')}
          footer={t('field.capture.geoFooter')}
          margin={fieldPad({ top: OruSpace.lg })}
        >
          <LocationRow geo={geo} locating={locating} onRetry={() => void locate()} />
        </InsetGroup>
        <View style={paddingStyle(fieldPad({ top: OruSpace.lg }))}>
          <OruTextField
            label={t('field.capture.caption')}
            hint={t('field.capture.captionHint')}
            controller={caption}
            maxLines={2}
            action="done"
            testID="capture-caption"
          />
          <OruText variant="footnote" color={oru.secondaryLabel} style={styles.footnote}>
            {t('field.capture.saveFooter')}
          </OruText>
        </View>
        <InsetGroup header={t('field.capture.recent')} margin={fieldPad({ top: OruSpace.lg })}>
          {recent.length > 0 ? (
            recent.map((item) => (
              <OutboxTile key={item.id} item={item} onTap={() => navigation.go(fieldPaths.sync)} />
            ))
          ) : (
            <OruListTile
              title={t('field.capture.noRecent')}
              icon={Glyph.images}
              iconColor={oru.tertiaryLabel}
            />
          )}
        </InsetGroup>
      </View>
    );
  }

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
            busy={saving}
            onPressed={shot !== null && !saving ? () => void save() : null}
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

function LocationRow({
  geo,
  locating,
  onRetry,
}: {
  geo: GeoResult | null;
  locating: boolean;
  onRetry: () => void;
}) {
  const oru = useOru();
  const { t } = useI18n();
  const fix = geo?.fix ?? null;
  if (fix !== null) {
    return (
      <OruListTile
        testID="capture-location"
        title={fixTitle(fix)}
        icon={Glyph.mapPinCheck}
        iconColor={oru.good}
        value={t('field.capture.located', { m: String(Math.round(fix.accuracy)) })}
      />
    );
  }
  if (locating) {
    return (
      <OruListTile
        testID="capture-location"
        title={t('field.capture.locating')}
        leading={<ActivityIndicator size="small" color={oru.secondaryLabel} />}
      />
    );
  }
  return (
    <OruListTile
      testID="capture-location"
      title={geoProblemText(t, geo?.problem ?? null)}
      icon={Glyph.mapPinOff}
      iconColor={oru.warn}
      trailing={<PlainButton label={t('field.capture.geoRetry')} onPressed={onRetry} />}
    />
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: OruSpace.sm },
  footnote: { marginTop: OruSpace.sm },
});
