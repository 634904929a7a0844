import { useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { holdFocus } from './sheet_focus';
import { SheetNamingContext, type SheetNaming } from './sheet_naming';

import { useT } from '@/core/i18n/i18n_context';
import { OruText, type OruTextProps } from '@/design/oru_text';
import { InertView } from '@/design/scaffold/inert_view';

export type SheetDialogProps = {
  /** The sheet on top: it holds the focus. A sheet under another, or leaving, is out of reach. */
  active: boolean;
  /** The screen reader's escape gesture, as the barrier would. */
  onEscape: () => void;
  children: ReactNode;
};

/**
 * A sheet as a modal dialog: named by its title (`SheetTitle`), else by its first heading,
 * taking the focus as it comes up and keeping it inside while it is on top.
 */
export function SheetDialog({ active, onEscape, children }: SheetDialogProps) {
  const t = useT();
  const dialog = useRef<View>(null);
  const title = useRef<View>(null);
  const [titleText, setTitleText] = useState<string | null>(null);
  // In the order the headings came up; a heading keeps its place while its text changes.
  const [headings, setHeadings] = useState<ReadonlyMap<string, string>>(new Map());
  const naming = useMemo<SheetNaming>(
    () => ({
      titleRef: title,
      title: setTitleText,
      heading: (key, text) =>
        setHeadings((before) => {
          if (before.get(key) === (text ?? undefined)) return before;
          const after = new Map(before);
          if (text === null) after.delete(key);
          else after.set(key, text);
          return after;
        }),
    }),
    [],
  );
  const name = titleText ?? headings.values().next().value ?? t('core.a11y.dialog');

  useEffect(() => {
    if (!active) return;
    return holdFocus(dialog.current, title.current);
  }, [active]);

  return (
    <InertView inert={!active}>
      <View
        ref={dialog}
        role="dialog"
        aria-modal
        aria-label={name}
        onAccessibilityEscape={onEscape}
      >
        <SheetNamingContext.Provider value={naming}>{children}</SheetNamingContext.Provider>
      </View>
    </InertView>
  );
}

export type SheetTitleProps = Omit<OruTextProps, 'children'> & { children: string };

/**
 * A sheet's title: it names the sheet and is where the focus goes as the sheet opens. Outside
 * a sheet (a preview) it is a plain heading.
 */
export function SheetTitle({ children, ...text }: SheetTitleProps) {
  const naming = useContext(SheetNamingContext);
  useEffect(() => {
    if (!naming) return;
    naming.title(children);
    return () => naming.title(null);
  }, [naming, children]);
  return (
    <View
      ref={naming?.titleRef}
      accessible
      accessibilityRole="header"
      tabIndex={naming ? -1 : undefined}
      style={styles.title}
    >
      <OruText {...text}>{children}</OruText>
    </View>
  );
}

// Only the focus ring draws the corners.
const styles = StyleSheet.create({ title: { alignSelf: 'stretch', borderRadius: 6 } });
