import * as ExpoHaptics from 'expo-haptics';

/** The four kinds of haptic feedback the app gives. */
export type HapticKind = 'light' | 'medium' | 'heavy' | 'selection';

type HapticSink = (kind: HapticKind) => void;

const IMPACT_STYLES = {
  light: ExpoHaptics.ImpactFeedbackStyle.Light,
  medium: ExpoHaptics.ImpactFeedbackStyle.Medium,
  heavy: ExpoHaptics.ImpactFeedbackStyle.Heavy,
} as const;

// Feedback is a courtesy: a device or browser without it must not turn a tap into an error.
const deviceSink: HapticSink = (kind) => {
  try {
    const pending =
      kind === 'selection'
        ? ExpoHaptics.selectionAsync()
        : ExpoHaptics.impactAsync(IMPACT_STYLES[kind]);
    void Promise.resolve(pending).catch(() => {});
  } catch {
    // Unavailable on this platform.
  }
};

let sink: HapticSink = deviceSink;

/** The app's haptic feedback; components call it, tests record it with `recordHaptics`. */
export const haptics = {
  light(): void {
    sink('light');
  },
  medium(): void {
    sink('medium');
  },
  heavy(): void {
    sink('heavy');
  },
  selection(): void {
    sink('selection');
  },
};

/** Collects the feedback given while it records, instead of giving it. */
export class HapticRecorder {
  private readonly recorded: HapticKind[] = [];
  private stopped = false;

  /** @internal Called by the service while this recorder is installed. */
  record(kind: HapticKind): void {
    if (!this.stopped) this.recorded.push(kind);
  }

  /** What was given so far, oldest first. */
  get events(): readonly HapticKind[] {
    return [...this.recorded];
  }

  clear(): void {
    this.recorded.length = 0;
  }

  /** Gives feedback on the device again. */
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    if (active === this) {
      active = null;
      sink = deviceSink;
    }
  }
}

let active: HapticRecorder | null = null;

/** Starts recording haptic feedback in place of giving it (tests); `stop()` ends it. */
export function recordHaptics(): HapticRecorder {
  active?.stop();
  const recorder = new HapticRecorder();
  active = recorder;
  sink = (kind) => recorder.record(kind);
  return recorder;
}
