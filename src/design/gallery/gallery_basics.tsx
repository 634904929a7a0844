/*
 * Lays out sample buttons, inputs and list rows in three titled groups. The period tabs, the
 * filter chips and the biometric switch run on local state and respond to touch, while the buttons
 * and tappable rows share one empty handler. Most texts come from the translations, and a few
 * sample values are constants. The state lives in the component alone, so it starts over with each
 * mount.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import { useOru } from '@/core/theme/oru_theme_provider';
import { DestructiveButton } from '@/design/buttons/destructive_button';
import { OruIconButton } from '@/design/buttons/oru_icon_button';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { SecondaryButton } from '@/design/buttons/secondary_button';
import { SectionHeader } from '@/design/buttons/section_header';
import { Glyph } from '@/design/glyph_table';
import { CodeInput } from '@/design/inputs/code_input';
import { FilterChips } from '@/design/inputs/filter_chips';
import { OruSwitch } from '@/design/inputs/oru_switch';
import { OruTextField } from '@/design/inputs/oru_text_field';
import { SearchField } from '@/design/inputs/search_field';
import { SegmentedTabs } from '@/design/inputs/segmented_tabs';
import { TextController } from '@/design/inputs/text_controller';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { SwipeActions } from '@/design/lists/swipe_actions';
import { OruAvatar } from '@/design/people/oru_avatar';

/**
 * Used as the row's title and as the avatar's name, so the two agree.
 */
const SAMPLE_PERSON = 'Asha Verma';
/**
 * Shown as the email field's hint and again in the person row's subtitle. Its domain is one
 * reserved for examples.
 */
const SAMPLE_EMAIL = 'asha.verma@example.org';
/** Deliberately not a PAN, so the field shows its error. */
const SAMPLE_PAN = 'AAATS12';

// The gallery's buttons and rows show how they look; tapping them does nothing.
const noop = () => {};

/**
 * The keys of the period tabs. The state and the type argument of `SegmentedTabs` share this
 * union, so a new period has to be added here as well as to the options.
 */
type Period = 'week' | 'month' | 'year';

/**
 * A large header over children stacked `gap` apart: 10 between buttons, 14 between inputs, 16
 * between lists. The side padding of 16 is applied here, which is why the chips and the inset
 * groups inside pass zero for their own; otherwise they would be indented twice.
 */
function Group({ title, gap, children }: { title: string; gap: number; children: ReactNode }) {
  return (
    <View>
      <SectionHeader title={title} large padding={{ left: 16, top: 24, right: 16, bottom: 8 }} />
      <View style={[styles.group, { gap }]}>{children}</View>
    </View>
  );
}

/** The gallery's buttons, inputs and lists. */
export function GalleryBasics() {
  const t = useT();
  const oru = useOru();
  const [period, setPeriod] = useState<Period>('month');
  // The keys of the selected chips. The function form builds the first set on the first render
  // only. The type is read-only because a change has to arrive as a new set: React compares state
  // by identity and would skip the redraw if the same set were altered in place.
  const [filters, setFilters] = useState<ReadonlySet<string>>(() => new Set(['all']));
  const [biometric, setBiometric] = useState(true);
  // Kept in state, without a setter, to hold one controller for as long as the component is
  // mounted. Created directly in the render body, it would be replaced on each redraw, for
  // instance when a tab is tapped, and the field would be handed the sample text again.
  const [pan] = useState(() => new TextController(SAMPLE_PAN));

  // The two text fields show different cases: the email field has no controller and shows a hint,
  // while the PAN field has a controller and an error passed as a fixed text, which doesn't depend
  // on what is typed. The code input has autofocus off, so opening the gallery doesn't move the
  // focus to it. The biometric row has no tap handler of its own; its switch carries the action
  // and repeats the row's title as its label, since a switch alone has no text to read out.
  return (
    <View>
      <Group title={t('gallery.buttons')} gap={10}>
        <PrimaryButton label={t('gallery.sample.approve')} icon={Glyph.check} onPressed={noop} />
        <SecondaryButton label={t('gallery.sample.request')} onPressed={noop} />
        <DestructiveButton label={t('gallery.sample.reject')} onPressed={noop} />
        <View style={styles.row}>
          <PrimaryButton label={t('gallery.sample.saving')} compact busy onPressed={noop} />
          <SecondaryButton label={t('gallery.sample.seeAll')} compact onPressed={noop} />
          <View style={styles.spacer} />
          {/* The icon buttons keep together when the row wraps. */}
          <View style={styles.icons}>
            <OruIconButton
              icon={Glyph.bell}
              semanticLabel={t('gallery.sample.notifications')}
              badge={4}
              onPressed={noop}
            />
            <OruIconButton
              icon={Glyph.plus}
              semanticLabel={t('gallery.sample.add')}
              filled
              onPressed={noop}
            />
          </View>
        </View>
      </Group>

      <Group title={t('gallery.inputs')} gap={14}>
        <OruTextField
          label={t('gallery.sample.email')}
          hint={SAMPLE_EMAIL}
          icon={Glyph.mail}
          keyboardType="email"
        />
        <OruTextField
          label={t('gallery.sample.pan')}
          controller={pan}
          error={t('gallery.sample.panError')}
        />
        <SearchField placeholder={t('gallery.sample.search')} />
        <SegmentedTabs<Period>
          options={[
            ['week', t('gallery.sample.week')],
            ['month', t('gallery.sample.month')],
            ['year', t('gallery.sample.year')],
          ]}
          value={period}
          onChanged={setPeriod}
        />
        <FilterChips
          options={[
            ['all', t('gallery.sample.all')],
            ['active', t('gallery.sample.active')],
            ['risk', t('gallery.sample.atRisk')],
            ['done', t('gallery.sample.completed')],
          ]}
          selected={filters}
          onChanged={setFilters}
          padding={0}
        />
        <CodeInput length={6} autofocus={false} semanticLabel={t('core.a11y.verificationCode')} />
      </Group>

      <Group title={t('gallery.lists')} gap={16}>
        <InsetGroup margin={0}>
          <OruListTile
            title={t('gallery.sample.language')}
            icon={Glyph.languages}
            iconColor={oru.info}
            value={t('gallery.sample.english')}
            onTap={noop}
          />
          <OruListTile
            title={t('gallery.sample.biometric')}
            icon={Glyph.scanFace}
            iconColor={oru.good}
            trailing={
              <OruSwitch
                value={biometric}
                onChanged={setBiometric}
                semanticLabel={t('gallery.sample.biometric')}
              />
            }
          />
          <OruListTile
            title={SAMPLE_PERSON}
            subtitle={[SAMPLE_EMAIL, 'Owner'].join(' · ')}
            leading={<OruAvatar name={SAMPLE_PERSON} size={40} />}
            onTap={noop}
          />
          <OruListTile
            title={t('gallery.sample.team')}
            icon={Glyph.users}
            iconColor={oru.chart[6]}
            value={t('gallery.sample.teamValue')}
            onTap={noop}
          />
        </InsetGroup>
        <InsetGroup margin={0}>
          <SwipeActions
            actions={[
              {
                label: t('gallery.sample.archive'),
                icon: Glyph.archive,
                color: oru.warn,
                onTap: noop,
              },
              { label: t('gallery.sample.reject'), icon: Glyph.x, destructive: true, onTap: noop },
            ]}
          >
            <OruListTile
              title={t('gallery.sample.swipe')}
              icon={Glyph.arrowLeft}
              iconColor={oru.tertiaryLabel}
            />
          </SwipeActions>
        </InsetGroup>
      </Group>
    </View>
  );
}

/**
 * `spacer` takes the free width, which pushes the icon buttons to the end of the line. `icons`
 * repeats the gap of 10 because the outer row's gap applies to its direct children only, and the
 * pair counts there as one child.
 */
const styles = StyleSheet.create({
  group: { paddingHorizontal: 16 },
  // Wraps at large text sizes rather than pushing the icon buttons off the screen.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  spacer: { flex: 1 },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
