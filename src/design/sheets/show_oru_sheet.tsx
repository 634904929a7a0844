import { createContext, useContext, type ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';

import { rememberFocus } from './sheet_focus';

/** What a sheet's content uses to close it. */
export type OruSheet<T> = {
  /** Closes the sheet; the caller of `showOruSheet` receives `value` (none when left out). */
  close(value?: T | null): void;
  /** Closes the sheet as the barrier would: only while dismissible, with the dismiss result. */
  dismiss(): void;
  /** Whether the sheet has been closed or dismissed (it may still be leaving the screen). */
  isClosed(): boolean;
  /** While false, the barrier, a drag and back leave the sheet open. */
  setDismissible(dismissible: boolean): void;
  /**
   * What a dismissal by barrier, drag or back delivers in place of none: a sheet whose work
   * is still running hands its outcome on instead of losing it.
   */
  setDismissResult(result: (() => Promise<T | null>) | null): void;
};

/** What the host gives an open sheet to drive its view. */
export type SheetView = {
  /** Plays the exit animation. */
  animateOut(): void;
  /** Follows the content's dismissible flag. */
  setDismissible(dismissible: boolean): void;
};

/** One open sheet, as the host draws it. */
export type SheetEntry = {
  readonly id: number;
  readonly content: ReactNode;
  readonly scrollable: boolean;
  readonly sheet: OruSheet<unknown>;
  /** A dismissal asked for by barrier, drag or back: honoured only while dismissible. */
  readonly dismiss: () => void;
  /** The sheet has finished leaving the screen. */
  readonly dismissed: () => void;
  /** Connects the host's view of this sheet; returns the disconnect function. */
  readonly bind: (view: SheetView) => () => void;
  /** Gives the focus back to the control that had it when the sheet opened. */
  readonly returnFocus: () => void;
};

/** The open sheets, oldest first. */
export const sheetStore = createStore<readonly SheetEntry[]>()(() => []);

let hosts = 0;
let nextId = 1;

/** Called by the sheet host while it is mounted. */
export function attachSheetHost(): () => void {
  hosts += 1;
  let attached = true;
  return () => {
    if (!attached) return;
    attached = false;
    hosts -= 1;
    if (hosts === 0) {
      for (const entry of sheetStore.getState()) entry.sheet.close();
      sheetStore.setState([], true);
    }
  };
}

/** Redraws the host: a sheet has closed, though it may still be leaving the screen. */
function closed() {
  sheetStore.setState([...sheetStore.getState()], true);
}

function remove(id: number) {
  sheetStore.setState(
    sheetStore.getState().filter((e) => e.id !== id),
    true,
  );
}

/**
 * Opens a modal bottom sheet drawn by `builder` inside the sheet frame. Resolves with the
 * value the content closes it with, or none when it is dismissed (barrier, drag, back) or when
 * no sheet host is mounted.
 */
export function showOruSheet<T>(
  builder: (sheet: OruSheet<T>) => ReactNode,
  { scrollable = false }: { scrollable?: boolean } = {},
): Promise<T | null> {
  if (hosts === 0) return Promise.resolve(null);
  const returnFocus = rememberFocus();
  return new Promise<T | null>((resolve) => {
    let settled = false;
    let dismissible = true;
    let dismissResult: (() => Promise<T | null>) | null = null;
    let view: SheetView | null = null;
    const settle = (value: T | null | Promise<T | null>) => {
      if (settled) return;
      settled = true;
      resolve(value);
      view?.animateOut();
      closed();
    };
    const dismiss = () => {
      if (!dismissible || settled) return;
      settle(dismissResult ? dismissResult().catch(() => null) : null);
    };
    const sheet: OruSheet<T> = {
      close: (value) => settle(value ?? null),
      dismiss,
      isClosed: () => settled,
      setDismissible: (flag) => {
        dismissible = flag;
        view?.setDismissible(flag);
      },
      setDismissResult: (result) => {
        dismissResult = result;
      },
    };
    const id = nextId++;
    const entry: SheetEntry = {
      id,
      content: (
        <SheetContext.Provider value={sheet as OruSheet<unknown>}>
          {builder(sheet)}
        </SheetContext.Provider>
      ),
      scrollable,
      sheet: sheet as OruSheet<unknown>,
      dismiss,
      dismissed: () => {
        // A sheet the library closed on its own (a drag) counts as dismissed.
        if (!settled) {
          settled = true;
          resolve(dismissResult ? dismissResult().catch(() => null) : null);
        }
        remove(id);
      },
      returnFocus,
      bind: (next) => {
        view = next;
        next.setDismissible(dismissible);
        // Closed before its view was up: it leaves at once.
        if (settled) next.animateOut();
        return () => {
          if (view === next) view = null;
        };
      },
    };
    sheetStore.setState([...sheetStore.getState(), entry], true);
  });
}

const SheetContext = createContext<OruSheet<unknown> | null>(null);

/** The sheet this content is shown in; none outside a sheet (a gallery preview). */
export function useOruSheet<T>(): OruSheet<T> | null {
  return useContext(SheetContext) as OruSheet<T> | null;
}
