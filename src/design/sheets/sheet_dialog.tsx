import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { holdFocus } from './sheet_focus';

import { useT } from '@/core/i18n/i18n_context';
import { OruText, type OruTextProps } from '@/design/oru_text';
import { InertView } from '@/design/scaffold/inert_view';

type TitleSlot = {
  readonly ref: RefObject<View | null>;
  readonly name: (title: string | null) => void;
};

const TitleSlotContext = createContext<TitleSlot | null>(null);

export type SheetDialogProps = {
  /** The sheet on top: it holds the focus. A sheet under another, or leaving, is out of reach. */
  active: boolean;
  /** The screen reader's escape gesture, as the barrier would. */
  onEscape: () => void;
  children: ReactNode;
};

/**
 * A sheet as a modal dialog: named by its title (`SheetTitle`), taking the focus as it comes
 * up and keeping it inside while it is on top.
 */
export function SheetDialog({ active, onEscape, children }: SheetDialogProps) {
  const t = useT();
  const dialog = useRef<View>(null);
  const title = useRef<View>(null);
  const [name, setName] = useState<string | null>(null);
  const slot = useMemo<TitleSlot>(() => ({ ref: title, name: setName }), []);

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
        aria-label={name ?? t('core.a11y.dialog')}
        onAccessibilityEscape={onEscape}
      >
        <TitleSlotContext.Provider value={slot}>{children}</TitleSlotContext.Provider>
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
  const slot = useContext(TitleSlotContext);
  useEffect(() => {
    if (!slot) return;
    slot.name(children);
    return () => slot.name(null);
  }, [slot, children]);
  return (
    <View
      ref={slot?.ref}
      accessible
      accessibilityRole="header"
      tabIndex={slot ? -1 : undefined}
      style={styles.title}
    >
      <OruText {...text}>{children}</OruText>
    </View>
  );
}

// Only the focus ring draws the corners.
const styles = StyleSheet.create({ title: { alignSelf: 'stretch', borderRadius: 6 } });
