import { createElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'zustand';

import type { OruSheetLayer as SheetLayer } from './oru_sheet_layer';
import { onSheetBack } from './sheet_back';
import { loadSheetLayer } from './sheet_layer_loader';
import { attachSheetHost, sheetStore, type SheetEntry } from './show_oru_sheet';

import { LazyArea } from '@/core/router/lazy_area';
import { useOru } from '@/core/theme/oru_theme_provider';
import { useFocusRing } from '@/design/buttons/focus_ring';
import { useLazyPart } from '@/design/motion/lazy_part';
import { InertView } from '@/design/scaffold/inert_view';

/**
 * Where `showOruSheet` draws: wraps the app's content at the root, inside the theme and the
 * message lookup, so sheets are drawn in the app's own window. While a sheet is open the page
 * under it is out of reach; as it closes, the focus goes back to what opened it. The root of the
 * kit's drawing, it also sets up the keyboard's focus ring.
 */
export function OruSheetHost({ children }: { children: ReactNode }) {
  useFocusRing(useOru().accent);
  const entries = useStore(sheetStore);
  const open = entries.filter((e) => !e.sheet.isClosed());
  const top = open.length > 0 ? open[open.length - 1] : null;
  useEffect(() => attachSheetHost(), []);
  useEffect(() => {
    if (entries.length === 0) return;
    return onSheetBack(() => {
      // A sheet already leaving does not hold back the page under it.
      const stillOpen = entries.filter((e) => !e.sheet.isClosed());
      if (stillOpen.length === 0) return false;
      stillOpen[stillOpen.length - 1].dismiss();
      return true;
    });
  }, [entries]);
  useFocusReturn(open);
  // Once drawn, the layer stays: a second sheet need not build it again.
  const [used, setUsed] = useState(false);
  if (entries.length > 0 && !used) setUsed(true);
  return (
    <>
      <InertView inert={top !== null} style={styles.page}>
        {children}
      </InertView>
      {used || entries.length > 0 ? <LoadedSheetLayer entries={entries} top={top} /> : null}
    </>
  );
}

const sheetLayer = new LazyArea(loadSheetLayer);

/**
 * The sheets' layer, loaded when the first sheet opens: the sheet library, with its gestures
 * and animations, is not needed for a first screen. The sheet shows once it is in.
 */
function LoadedSheetLayer(props: Parameters<typeof SheetLayer>[0]) {
  const Layer = useLazyPart(sheetLayer);
  // One module's export, the same on every drawing.
  return Layer ? createElement(Layer, props) : null;
}

/**
 * Hands the focus back to the opener of each sheet that has closed since the last drawing,
 * once what was out of reach under it is back.
 */
function useFocusReturn(open: readonly SheetEntry[]) {
  const before = useRef<readonly SheetEntry[]>([]);
  useEffect(() => {
    const gone = before.current.filter((e) => !open.includes(e));
    before.current = open;
    // The newest first: the focus ends where the oldest of them was opened from.
    for (const entry of [...gone].reverse()) entry.returnFocus();
  });
}

const styles = StyleSheet.create({ page: { flex: 1 } });
