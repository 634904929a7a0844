/*
 * Lists the packages that ship in the app and opens a licence text under a tapped row. The query
 * delivers packages and texts separately, and the list joins them by the reference each package
 * holds. Which rows are open lives in the list component as a set of ids, so rows stay stateless
 * and report taps upwards. A text is rewrapped only when its row is open.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import { useProvider } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { OruList } from '@/design/lists/oru_list';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruText } from '@/design/oru_text';
import { asyncChildren } from '@/design/query/async_children';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import {
  openSourceLicencesProvider,
  type OpenSourceLicences,
  type OpenSourcePackage,
} from '@/features/common/open_source_licences';
import { APP_VERSION } from '@/features/common/screens/common_about_screen';

const GROUP = { margin: { left: OruSpace.lg, right: OruSpace.lg }, dividerInset: OruSpace.lg };

/** Every package inside the app with its version and licence; a row opens its text. */
export function CommonLicencesScreen() {
  const t = useT();
  const queryClient = useProvider(queryClientProvider);
  const licences = useQuery(openSourceLicencesProvider());
  // Retry invalidates the key taken from the same provider the query uses, so the two can't drift
  // apart.
  return (
    <View style={styles.page} testID="CommonLicencesScreen">
      <OruScaffold title={t('common.licences.title')} large={false} list>
        {asyncChildren(
          licences,
          (data) => (
            <LicenceList data={data} />
          ),
          () =>
            void queryClient.invalidateQueries({ queryKey: openSourceLicencesProvider().queryKey }),
          { skeletonLeading: false },
        )}
      </OruScaffold>
    </View>
  );
}

// A line that starts a list item or an indented block keeps its own line.
const OWN_LINE = /^(\s|[-*•]\s|\(?[0-9a-z]{1,3}[.)]\s)/i;

/**
 * The text rewrapped to the screen: licence files are wrapped at 80 columns, which reads
 * as a ragged edge on a phone. Paragraphs and list items stay apart.
 */
export function reflowLicence(text: string): string {
  // Runs of two or more newlines separate paragraphs and come back as exactly one blank line.
  // Within a paragraph each line is added with a space, or with a newline if it matches
  // `OWN_LINE`: "a\nb\n\n1. c\n2. d" becomes "a b\n\n1. c\n2. d". The test looks at the line being
  // added, so an unindented line after "2. d" joins that item.
  return text
    .split(/\n{2,}/)
    .map((paragraph) =>
      paragraph
        .split('\n')
        .reduce(
          (out, line) => (out === '' ? line : `${out}${OWN_LINE.test(line) ? '\n' : ' '}${line}`),
          '',
        ),
    )
    .join('\n\n');
}

/**
 * Name and version together, so two versions of one package get separate rows. The list key, the
 * open set and the test ids all depend on it.
 */
const idOf = (p: OpenSourcePackage) => `${p.name}@${p.version}`;

function LicenceList({ data }: { data: OpenSourceLicences }) {
  const oru = useOru();
  const t = useT();
  // Holds the ids of open rows; several can be open at once, and none is at first.
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  const toggle = (id: string) =>
    setOpen((before) => {
      // React compares state by reference, so changing `before` in place would not redraw the
      // list.
      const next = new Set(before);
      // `delete` returns true when the id was there, which closes the row; false means it was
      // closed, so the id is added.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  // A package's `text` is a reference into `data.texts`, not the licence itself. A null reference
  // and one with no entry both reach the row as null.
  return (
    <OruList
      testID="licences-list"
      header={
        <OruText
          testID="licences-intro"
          variant="subheadline"
          color={oru.secondaryLabel}
          style={styles.intro}
        >
          {t('common.licences.intro', {
            n: data.packages.length,
            app: t('core.appName'),
            v: APP_VERSION,
          })}
        </OruText>
      }
      data={data.packages}
      keyOf={idOf}
      inset={GROUP}
      renderItem={(p) => (
        <LicenceRow
          pkg={p}
          text={p.text === null ? null : (data.texts[p.text] ?? null)}
          open={open.has(idOf(p))}
          onToggle={() => toggle(idOf(p))}
        />
      )}
    />
  );
}

function LicenceRow({
  pkg,
  text,
  open,
  onToggle,
}: {
  pkg: OpenSourcePackage;
  text: string | null;
  open: boolean;
  onToggle: () => void;
}) {
  const oru = useOru();
  const t = useT();
  // The opened text's test id extends this one with ".text". A null text shows the no-text
  // message, and a package without a licence name shows its version alone.
  const id = `licence-${idOf(pkg)}`;
  return (
    <View>
      <OruListTile
        testID={id}
        title={pkg.name}
        subtitle={pkg.licence ? `${pkg.version} · ${pkg.licence}` : pkg.version}
        chevron={false}
        onTap={onToggle}
      />
      {open ? (
        <OruText
          testID={`${id}.text`}
          variant="caption1"
          color={oru.secondaryLabel}
          selectable
          style={styles.text}
        >
          {text === null ? t('common.licences.noText') : reflowLicence(text)}
        </OruText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  intro: { paddingHorizontal: OruSpace.xxl, paddingTop: OruSpace.md, paddingBottom: OruSpace.sm },
  text: { paddingHorizontal: OruSpace.lg, paddingBottom: OruSpace.md },
});
