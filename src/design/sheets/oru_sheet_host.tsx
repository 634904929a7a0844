import { useEffect, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';

import { OruSheetLayer } from './oru_sheet_layer';
import { onSheetBack } from './sheet_back';
import { attachSheetHost, sheetStore } from './show_oru_sheet';

/**
 * Where `showOruSheet` draws: wraps the app's content at the root, inside the theme and the
 * message lookup, so sheets are drawn in the app's own window.
 */
export function OruSheetHost({ children }: { children: ReactNode }) {
  const entries = useStore(sheetStore);
  useEffect(() => attachSheetHost(), []);
  useEffect(() => {
    if (entries.length === 0) return;
    return onSheetBack(() => {
      // A sheet already leaving does not hold back the page under it.
      const open = entries.filter((e) => !e.sheet.isClosed());
      if (open.length === 0) return false;
      open[open.length - 1].dismiss();
      return true;
    });
  }, [entries]);
  // Once drawn, the layer stays: a second sheet need not build it again.
  const [used, setUsed] = useState(false);
  if (entries.length > 0 && !used) setUsed(true);
  return (
    <>
      {children}
      {used || entries.length > 0 ? <OruSheetLayer entries={entries} /> : null}
    </>
  );
}
