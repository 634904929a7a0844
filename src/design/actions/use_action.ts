import { useMutation, type QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';

import { useT, type Translate } from '@/core/i18n/i18n_context';
import { useProvider } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { useLatest } from '@/core/state/use_latest';
import { useMounted } from '@/core/state/use_mounted';
import type { OruTone } from '@/core/theme/oru_tone';
import { errorText } from '@/design/feedback/error_text';
import { Toast } from '@/design/feedback/toast';
import type { Glyph } from '@/design/glyph_table';

export type ActionToast = {
  readonly message: string;
  readonly tone?: OruTone;
  readonly icon?: Glyph;
};

export type ActionOptions<I, R> = {
  /** The call: a repository method, usually. */
  run: (input: I) => Promise<R>;
  /** Query keys whose data the call changed; each is invalidated on success. */
  invalidate?: readonly QueryKey[] | ((result: R, input: I) => readonly QueryKey[]);
  /** Shown on success while the screen is still up. */
  toast?: ActionToast | ((result: R, input: I) => ActionToast | null);
  /** After success, while the screen is still up; the action stays busy until it ends. */
  onSuccess?: (result: R, input: I) => void | Promise<void>;
  /**
   * After a failure of the call or of `onSuccess`, while the screen is still up, with the
   * failure's wording.
   */
  onError?: (error: unknown, text: string) => void;
  /** How a failure is worded; `errorText` unless the screen's own rules differ. */
  wording?: (t: Translate, error: unknown) => string;
};

export type Action<I, R> = {
  /** Runs the call, unless one is running; the result, or undefined when it failed or was refused. */
  run: (input: I) => Promise<R | undefined>;
  /** For drawing: the spinner and the disabled controls. */
  busy: boolean;
  /** Set at once, before the redraw, so a second tap in the same frame finds the call running. */
  running: () => boolean;
  /** The last failure's wording, until the next run or `clearError`. */
  error: string | null;
  clearError: () => void;
};

/**
 * A tap that calls the server: busy while it runs (a double tap runs it once), the one
 * wording of a failure, an optional toast, and the queries its data changed invalidated.
 */
export function useAction<I = void, R = unknown>(options: ActionOptions<I, R>): Action<I, R> {
  const t = useT();
  const queryClient = useProvider(queryClientProvider);
  const mounted = useMounted();
  const mutation = useMutation<R, unknown, I>({ mutationFn: (input) => options.run(input) });
  const flag = useRef(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const latest = useLatest(options);

  const run = useCallback(
    async (input: I): Promise<R | undefined> => {
      if (flag.current) return undefined;
      flag.current = true;
      setBusy(true);
      setError(null);
      const { invalidate, toast, onSuccess, onError, wording = errorText } = latest.current;
      try {
        const result = await mutation.mutateAsync(input);
        const keys = typeof invalidate === 'function' ? invalidate(result, input) : invalidate;
        for (const queryKey of keys ?? []) void queryClient.invalidateQueries({ queryKey });
        if (!mounted()) return result;
        const shown = typeof toast === 'function' ? toast(result, input) : toast;
        if (shown) Toast.show(shown.message, { tone: shown.tone, icon: shown.icon });
        await onSuccess?.(result, input);
        return result;
      } catch (failure) {
        // A failed follow-up (the sign-in after the call, say) is worded like a failed call.
        if (mounted()) {
          const text = wording(t, failure);
          setError(text);
          onError?.(failure, text);
        }
        return undefined;
      } finally {
        flag.current = false;
        if (mounted()) setBusy(false);
      }
    },
    // `mutateAsync` is stable; options are read at the time of the tap.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, queryClient, mounted, latest],
  );
  const running = useCallback(() => flag.current, []);
  const clearError = useCallback(() => setError(null), []);
  return useMemo(
    () => ({ run, busy, running, error, clearError }),
    [run, busy, running, error, clearError],
  );
}
