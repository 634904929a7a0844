import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { clockProvider } from '@/core/config/config_providers';
import { useT } from '@/core/i18n/i18n_context';
import { useContainer } from '@/core/state/provider_scope';
import { useLatest } from '@/core/state/use_latest';
import { useMounted } from '@/core/state/use_mounted';
import type { FieldMilestone, FieldProject } from '@/data/field/field_models';
import {
  captureRequestProvider,
  fieldActiveProjectProvider,
  fieldProjectDetailProvider,
  fieldProjectsProvider,
  fieldProjectUuidProvider,
  type FieldScope,
} from '@/data/field/field_providers';
import { errorText } from '@/design/feedback/error_text';
import { Toast } from '@/design/feedback/toast';
import { haptics } from '@/design/haptics';
import {
  CAPTURE_MODES,
  type CaptureMode,
  type CapturedMedia,
  type GeoResult,
} from '@/features/field/device/field_device';
import { fieldDeviceProvider } from '@/features/field/device/field_device_provider';
import { showMilestoneSheet } from '@/features/field/widgets/milestone_sheet';
import { showProjectPicker } from '@/features/field/widgets/show_project_picker';

/** A capture and the moment the camera handed it over, which is what it is stamped with. */
export type Shot = { readonly media: CapturedMedia; readonly at: Date };

/** Where the capture was taken: the newest attempt's answer, and whether one is running. */
type Place = { readonly geo: GeoResult | null; readonly locating: boolean };

/** The milestone the user picked (none included); unpicked follows the project's next one. */
type MilestonePick = { readonly uuid: string | null };

export type CaptureForm = {
  readonly active: UseQueryResult<FieldProject | null, unknown>;
  readonly projects: readonly FieldProject[];
  /** The project the capture goes to: the one picked here, else the portal's active one. */
  readonly shown: FieldProject | null | undefined;
  /** The shown project's milestones that are still open. */
  readonly open: readonly FieldMilestone[];
  readonly chosen: FieldMilestone | null;
  readonly mode: CaptureMode;
  readonly shot: Shot | null;
  readonly geo: GeoResult | null;
  readonly locating: boolean;
  /** A failed camera keeps the capture held before, and says so. */
  capture: () => Promise<void>;
  chooseMode: (next: CaptureMode) => void;
  locate: () => Promise<void>;
  pickProject: () => Promise<void>;
  pickMilestone: () => Promise<void>;
  /** After a save: ready for the next capture, with the same mode, project, milestone and fix. */
  saved: () => void;
};

/**
 * What the capture screen holds between taps: the mode and the capture, its place, and the
 * project and milestone it goes to. Requests of the other tabs are taken while it lives.
 */
export function useCaptureForm(scope: FieldScope): CaptureForm {
  const t = useT();
  const container = useContainer();
  const mounted = useMounted();
  const active = useQuery(fieldActiveProjectProvider(scope));
  const projects = useQuery(fieldProjectsProvider(scope)).data ?? [];

  const [mode, setMode] = useState<CaptureMode>('photo');
  const [shot, setShot] = useState<Shot | null>(null);
  const [place, setPlace] = useState<Place>({ geo: null, locating: false });
  const [ownProject, setOwnProject] = useState<string | null>(null);
  const [milestone, setMilestone] = useState<MilestonePick | null>(null);
  const attempt = useRef(0);
  const held = useLatest(shot);

  const locate = useCallback(async () => {
    // Only the latest attempt speaks: an older one may end later with another place.
    const mine = ++attempt.current;
    setPlace((p) => ({ ...p, locating: true }));
    const geo = await container.read(fieldDeviceProvider).locate();
    if (!mounted() || mine !== attempt.current) return;
    setPlace({ geo, locating: false });
  }, [container, mounted]);

  // The tab outlives its screens: a request is taken whenever one is set, not only at first.
  useEffect(() => {
    const requests = container.read(captureRequestProvider);
    const takeRequest = () => {
      const request = requests.take();
      if (request === null) return;
      if (request.milestone !== null) setMilestone({ uuid: request.milestone });
      // A capture not yet saved keeps its mode: changing it would drop the capture.
      const asked = CAPTURE_MODES.find((m) => m === request.mode);
      if (asked !== undefined && held.current === null) setMode(asked);
    };
    const stop = requests.subscribe((next) => {
      if (next !== null) takeRequest();
    });
    // The first attempt and a request set before the screen existed, right after mounting.
    const first = setTimeout(() => {
      takeRequest();
      void locate();
    }, 0);
    return () => {
      stop();
      clearTimeout(first);
    };
  }, [container, held, locate]);

  const capture = async () => {
    let media: CapturedMedia | null;
    try {
      media = await container.read(fieldDeviceProvider).capture(mode);
    } catch (error) {
      if (mounted()) Toast.show(errorText(t, error), { tone: 'bad' });
      return;
    }
    if (media === null || !mounted()) return;
    haptics.selection();
    setShot({ media, at: container.read(clockProvider)() });
    // Each capture is placed afresh: the last one may have been taken elsewhere.
    setPlace({ geo: null, locating: true });
    void locate();
  };

  const chooseMode = (next: CaptureMode) => {
    setMode(next);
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
  const choice = milestone !== null ? milestone.uuid : (detail.data?.nextMilestoneUuid ?? null);
  const chosen = open.find((m) => m.uuid === choice) ?? null;

  const pickProject = async () => {
    if (!shown) return;
    const before = shown.summary.uuid;
    await showProjectPicker(container, projects, before);
    if (!mounted()) return;
    const now = container.read(fieldProjectUuidProvider).state;
    if (now !== null && now !== before) {
      setOwnProject(now);
      setMilestone(null);
    }
  };

  const pickMilestone = async () => {
    const pick = await showMilestoneSheet(open, chosen?.uuid ?? null);
    if (pick === null || !mounted()) return;
    setMilestone({ uuid: pick.uuid });
  };

  return {
    active,
    projects,
    shown,
    open,
    chosen,
    mode,
    shot,
    geo: place.geo,
    locating: place.locating,
    capture,
    chooseMode,
    locate,
    pickProject,
    pickMilestone,
    saved: () => setShot(null),
  };
}
