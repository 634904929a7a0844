import { createContext, useContext, useEffect, useId, type RefObject } from 'react';
import type { View } from 'react-native';

/** What the texts drawn in a sheet use to name it. */
export type SheetNaming = {
  /** Where `SheetTitle` draws: the focus goes there as the sheet opens. */
  readonly titleRef: RefObject<View | null>;
  /** The sheet's title, or none once it is gone. */
  readonly title: (text: string | null) => void;
  /** A heading's text under its key, or none once it is gone; the first names a sheet without a title. */
  readonly heading: (key: string, text: string | null) => void;
};

export const SheetNamingContext = createContext<SheetNaming | null>(null);

/** A heading in a sheet names the sheet while it has no title of its own. */
export function useSheetHeading(text: string | null): void {
  const naming = useContext(SheetNamingContext);
  const key = useId();
  const name = text !== null && text.trim() !== '' ? text : null;
  useEffect(() => {
    naming?.heading(key, name);
  }, [naming, key, name]);
  useEffect(() => () => naming?.heading(key, null), [naming, key]);
}
