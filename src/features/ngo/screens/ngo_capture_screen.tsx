/*
 * Records evidence for one project in two stages: a list of sources, then a form for the picked
 * file. The body component holds the state of the capture, and the two views below it draw that
 * state and report taps back. A pick stores the file and the time at once and looks up the
 * location afterwards, so the form is usable meanwhile. Saving hands a draft to the sync engine,
 * refreshes the project's evidence query and leaves the page; if the engine refuses the draft, the
 * form stays for another try.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { clockProvider } from '@/core/config/config_providers';
import { debugLog } from '@/core/debug_log';
import { useI18n } from '@/core/i18n/i18n_context';
import { syncEngineProvider } from '@/core/offline/offline_providers';
import { useAppNavigation } from '@/core/router/app_navigation';
import { activeWorkspace } from '@/core/session/session_providers';
import { useContainer, useProvider } from '@/core/state/provider_scope';
import { useOrgScope } from '@/core/state/query_policies';
import { useMounted } from '@/core/state/use_mounted';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru, useOruRadii } from '@/core/theme/oru_theme_provider';
import type { NgoPickSource, NgoProjectDetail } from '@/data/ngo/ngo_models';
import { ngoEvidenceDraft } from '@/data/ngo/ngo_outbox_drafts';
import { ngoEvidenceProvider, ngoProjectProvider } from '@/data/ngo/ngo_providers';
import { paddingStyle } from '@/design/buttons/oru_insets';
import { PlainButton } from '@/design/buttons/plain_button';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { SectionHeader } from '@/design/buttons/section_header';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Toast } from '@/design/feedback/toast';
import { Glyph } from '@/design/glyph_table';
import { haptics } from '@/design/haptics';
import { StatusPill } from '@/design/indicators/status_pill';
import { FilterChips } from '@/design/inputs/filter_chips';
import { OruTextField } from '@/design/inputs/oru_text_field';
import { useTextController } from '@/design/inputs/text_controller';
import { pageInsets } from '@/design/layout/page_insets';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { MapPreview } from '@/design/media/map_preview';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import type { NgoGeo, NgoPickedFile } from '@/features/ngo/device/ngo_device';
import { ngoDeviceProvider } from '@/features/ngo/device/ngo_device_provider';
import { ngoAsync } from '@/features/ngo/ngo_async';
import { ngoPaths } from '@/features/ngo/ngo_routes';

/** The chip of the whole project among the milestones. */
const WHOLE_PROJECT = 'none';

/** Evidence for one project: a photo or video, where and when it was taken, and a caption. */
export function NgoCaptureScreen() {
  const { uuid } = useLocalSearchParams<{ uuid: string }>();
  return <NgoCaptureBody uuid={String(uuid)} />;
}

/**
 * Whether a file is picked decides what is drawn: null shows the sources, a file shows the form.
 * The route is read by the component above, so this one needs nothing but a uuid.
 */
export function NgoCaptureBody({ uuid }: { uuid: string }) {
  const { t } = useI18n();
  const scope = useOrgScope();
  const container = useContainer();
  const client = useQueryClient();
  const navigation = useAppNavigation();
  const device = useProvider(ngoDeviceProvider);
  const clock = useProvider(clockProvider);
  const mounted = useMounted();
  const projectKey = ngoProjectProvider(scope, uuid).queryKey;
  const project = useQuery(ngoProjectProvider(scope, uuid));

  // Kept here and not in the form, which unmounts when another file is chosen: the typed caption
  // and the chosen milestone survive the change.
  const caption = useTextController();
  const [picked, setPicked] = useState<NgoPickedFile | null>(null);
  // Null both during the lookup and when no location was found; the locating flag tells the two
  // apart.
  const [fix, setFix] = useState<NgoGeo | null>(null);
  const [locating, setLocating] = useState(false);
  const [saving, setSaving] = useState(false);
  const [capturedAt, setCapturedAt] = useState<Date | null>(null);
  // A milestone's uuid, or null for the whole project.
  const [milestone, setMilestone] = useState<string | null>(null);
  // Set before the redraw, so a second tap in the same frame cannot queue the capture twice.
  const savingNow = useRef(false);

  // Runs the picker and then the location lookup. A cancelled pick, which gives null, and a picker
  // that throws both return before any state is set, so the page stays as it was.
  const pick = async (source: NgoPickSource) => {
    let file: NgoPickedFile | null;
    try {
      file = await device.pick(source);
    } catch (error) {
      debugLog('Nothing picked: ', error);
      return;
    }
    // The page may have closed while the picker was awaited; its result is then dropped.
    if (file === null || !mounted()) return;
    // The time and place are the moment the picker returned, not the file's own.
    setPicked(file);
    setCapturedAt(clock());
    setLocating(true);
    setFix(null);
    // The file is already in state, so the form is on screen while this waits, and a save in the
    // meantime goes out without a position.
    const geo = await device.locate();
    if (!mounted()) return;
    setFix(geo);
    setLocating(false);
  };

  // Clearing the file is what brings the sources back. The capture time can stay, because the next
  // pick overwrites it before the form is drawn again.
  const chooseAnother = () => {
    setPicked(null);
    setFix(null);
  };

  // Queues the capture, then leaves the page. The project is passed in by the button, which exists
  // only once the project has loaded, so its title is there for the draft.
  const save = async (detail: NgoProjectDetail) => {
    // Read from the container at the tap, so the draft belongs to the workspace that is active at
    // that moment.
    const membership = activeWorkspace(container).membership;
    // Without a file there is nothing to queue, and without a membership no organization to queue
    // it for. The ref is tested and not the saving state, because this closure sees the state of
    // its own render: two taps before a redraw would both read false.
    if (picked === null || membership === null || savingNow.current) return;
    // Nothing is awaited between the check and this line, so a second call cannot slip in between
    // them.
    savingNow.current = true;
    setSaving(true);
    try {
      await container.read(syncEngineProvider).enqueue(
        ngoEvidenceDraft({
          projectUuid: uuid,
          projectTitle: detail.project.summary.title,
          orgUuid: membership.organization.uuid,
          caption: caption.text,
          milestoneUuid: milestone,
          // A fix still on its way is not waited for: the capture goes without it.
          fix,
          capturedAt: capturedAt ?? clock(),
          filePath: picked.path,
        }),
      );
    } catch (error) {
      // Nothing was kept: the form stays as it is, so the same capture can be saved again.
      debugLog('Evidence could not be queued: ', error);
      // Two locks are released after a failure: the ref, which lets this method run again, and
      // below it the state, which gives the button its handler back. With just one of them
      // released, a further save would still be blocked.
      savingNow.current = false;
      if (!mounted()) return;
      setSaving(false);
      Toast.show(t('core.error.message'), { tone: 'bad' });
      return;
    }
    haptics.light();
    // Comes before the mounted check, because the cached evidence is out of date even if this page
    // has closed in the meantime.
    void client.invalidateQueries({ queryKey: ngoEvidenceProvider(scope, uuid).queryKey });
    if (!mounted()) return;
    // Saving stays on: the page is leaving, and must not queue the capture a second time.
    Toast.show(t('ngo.evidence.queued'), { tone: 'good' });
    // A capture opened directly has no page below it, so it ends on its project instead.
    if (navigation.canGoBack()) navigation.back();
    else navigation.go(ngoPaths.project(uuid));
  };

  const detail = project.data;
  // Needs both the file and the loaded project; until then the foot of the page is empty. During a
  // save the handler is null as well, so a tap on the busy button does nothing.
  const saveButton =
    picked !== null && detail !== undefined ? (
      <PrimaryButton
        label={t('ngo.evidence.save')}
        icon={Glyph.check}
        expand
        haptic
        busy={saving}
        onPressed={saving ? null : () => void save(detail)}
        testID="capture-save"
      />
    ) : undefined;

  return (
    <OruScaffold
      title={t('ngo.evidence.add')}
      large={false}
      banner={<OfflineBannerAuto />}
      padding={{ bottom: OruSpace.xxl }}
      bottom={saveButton}
    >
      {ngoAsync(
        project,
        (shown) =>
          picked === null ? (
            <SourceList detail={shown} onPick={(source) => void pick(source)} />
          ) : (
            <CaptureForm
              detail={shown}
              picked={picked}
              fix={fix}
              locating={locating}
              saving={saving}
              caption={caption}
              milestone={milestone}
              onMilestone={setMilestone}
              onChooseAnother={chooseAnother}
            />
          ),
        () => void client.invalidateQueries({ queryKey: projectKey }),
        { skeletonRows: 2 },
      )}
    </OruScaffold>
  );
}

/**
 * The first stage. It keeps no state: a row reports its source as camera, video or library, and
 * the parent runs the picker.
 */
function SourceList({
  detail,
  onPick,
}: {
  detail: NgoProjectDetail;
  onPick: (source: NgoPickSource) => void;
}) {
  const { t } = useI18n();
  const oru = useOru();
  return (
    <>
      <View style={paddingStyle(pageInsets({ bottom: OruSpace.lg }))}>
        <OruText variant="subheadline" color={oru.secondaryLabel}>
          {t('ngo.evidence.for', { project: detail.project.summary.title })}
        </OruText>
      </View>
      <InsetGroup
        margin={{ left: OruSpace.lg, right: OruSpace.lg }}
        footer={t('ngo.evidence.offlineHelp')}
      >
        <OruListTile
          title={t('ngo.evidence.photo')}
          icon={Glyph.camera}
          onTap={() => onPick('camera')}
        />
        <OruListTile
          title={t('ngo.evidence.video')}
          icon={Glyph.video}
          onTap={() => onPick('video')}
        />
        <OruListTile
          title={t('ngo.evidence.library')}
          icon={Glyph.images}
          onTap={() => onPick('library')}
        />
      </InsetGroup>
    </>
  );
}

type CaptureFormProps = {
  detail: NgoProjectDetail;
  picked: NgoPickedFile;
  fix: NgoGeo | null;
  locating: boolean;
  saving: boolean;
  /**
   * The parent's controller, so the text lives longer than this form.
   */
  caption: ReturnType<typeof useTextController>;
  milestone: string | null;
  /**
   * Gets null when the whole project is chosen, not the value its chip carries.
   */
  onMilestone: (uuid: string | null) => void;
  onChooseAnother: () => void;
};

/**
 * The second stage. A file with bytes is drawn as an image, though from its path and not from the
 * bytes; one without them, such as a recorded video, gets an icon in the same frame. Below that, a
 * known position shows a map, and otherwise a pill says whether the lookup is still running or
 * found nothing.
 */
function CaptureForm({
  detail,
  picked,
  fix,
  locating,
  saving,
  caption,
  milestone,
  onMilestone,
  onChooseAnother,
}: CaptureFormProps) {
  const { t } = useI18n();
  const oru = useOru();
  const radius = useOruRadii().of(18);
  // Evidence is not offered for completed milestones; any other status stays in the choice. With 5
  // completed, 6 in progress and 7 upcoming, the chips are the whole project, M6 and M7. When
  // nothing is left here, the section is not drawn.
  const open = detail.milestones.filter((m) => m.milestone.status !== 'completed');
  // Pairs of value and label. A chip needs a string as its value, so the whole project has one of
  // its own, which is turned back into null when it is chosen.
  const options: (readonly [string, string])[] = [
    [WHOLE_PROJECT, t('ngo.evidence.noMilestone')],
    ...open.map(({ milestone: m }) => [m.uuid, `M${m.sequence} \u00b7 ${m.title}`] as const),
  ];
  return (
    <>
      <View style={paddingStyle(pageInsets())}>
        <View style={[styles.preview, { borderRadius: radius, backgroundColor: oru.surface }]}>
          {picked.bytes !== null ? (
            <Image
              source={{ uri: picked.path }}
              contentFit="cover"
              style={StyleSheet.absoluteFill}
              accessible
              accessibilityLabel={picked.name}
              testID="capture-preview"
            />
          ) : (
            <View style={styles.centre} testID="capture-placeholder">
              <OruIcon
                glyph={picked.isVideo ? Glyph.video : Glyph.image}
                size={48}
                color={oru.tertiaryLabel}
              />
            </View>
          )}
        </View>
      </View>

      <View style={paddingStyle(pageInsets({ top: OruSpace.md }))}>
        {fix !== null ? (
          <MapPreview lat={fix.lat} lng={fix.lng} height={110} accuracyM={fix.accuracyM} />
        ) : (
          <View style={styles.start}>
            <StatusPill
              label={t(locating ? 'ngo.evidence.locating' : 'ngo.evidence.noLocation')}
              tone={locating ? 'info' : 'warn'}
              icon={Glyph.mapPin}
            />
          </View>
        )}
      </View>

      <View style={paddingStyle(pageInsets({ top: OruSpace.lg }))}>
        <OruTextField
          label={t('ngo.evidence.caption')}
          hint={t('ngo.evidence.captionHint')}
          controller={caption}
          maxLines={2}
          testID="capture-caption"
        />
      </View>

      {open.length > 0 ? (
        <>
          <SectionHeader title={t('ngo.evidence.milestone')} />
          <FilterChips
            options={options}
            selected={new Set([milestone ?? WHOLE_PROJECT])}
            onChanged={(chosen) => {
              // Only the first reported value counts. An empty selection and the whole-project
              // chip both become null, so some chip is always marked: tapping M6 gives ms-6, and
              // clearing it falls back to the whole project.
              const [first] = chosen;
              onMilestone(first === undefined || first === WHOLE_PROJECT ? null : first);
            }}
            testID="capture-milestones"
          />
        </>
      ) : null}

      <View style={[styles.start, paddingStyle(pageInsets({ top: OruSpace.lg }))]}>
        <PlainButton
          label={t('ngo.evidence.retake')}
          icon={Glyph.rotateCcw}
          onPressed={saving ? null : onChooseAnother}
          testID="capture-retake"
        />
      </View>
    </>
  );
}

/**
 * The preview's height follows from its width, so 360 wide becomes 270 high. The image fills that
 * box absolutely, and the hidden overflow is what clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  preview: { width: '100%', aspectRatio: 4 / 3, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  start: { alignItems: 'flex-start' },
});
