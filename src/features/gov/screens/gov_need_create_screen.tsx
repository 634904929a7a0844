/*
 * Collects one need and sends it to the repository, either published or as a draft.
 * `GovNeedCreateScreen` loads the choices and passes them to `NeedForm`, which keeps what the
 * officer enters, builds a draft from it on a press and runs it through `useAction`. Success tells
 * the officer, refreshes the list and the home, and closes the form; failure leaves the values in
 * place with the errors beside their fields. A send key goes with the draft, so that repeating an
 * unchanged one after a failure reuses its key.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { ApiException } from '@/core/api/api_exception';
import { OruMoney } from '@/core/format/oru_money';
import { useI18n } from '@/core/i18n/i18n_context';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useProvider } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { useOrgScope } from '@/core/state/query_policies';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { GovNeed, GovNeedDraft, GovNeedOptions } from '@/data/gov/gov_need_models';
import {
  govDashboardProvider,
  govNeedOptionsProvider,
  govNeedsProvider,
  govRepositoryProvider,
} from '@/data/gov/gov_providers';
import { useAction } from '@/design/actions/use_action';
import { PlainButton } from '@/design/buttons/plain_button';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { SecondaryButton } from '@/design/buttons/secondary_button';
import { fieldErrorOf } from '@/design/feedback/error_text';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Toast } from '@/design/feedback/toast';
import { Glyph } from '@/design/glyph_table';
import { haptics } from '@/design/haptics';
import { FilterChips } from '@/design/inputs/filter_chips';
import { OruTextField } from '@/design/inputs/oru_text_field';
import { SegmentedTabs } from '@/design/inputs/segmented_tabs';
import { useControllerText, useTextController } from '@/design/inputs/text_controller';
import { Stack } from '@/design/layout/gap';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruText } from '@/design/oru_text';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { asyncBody } from '@/design/status/async_body';
import { govPaths } from '@/features/gov/gov_routes';
import { ChoiceValue } from '@/features/gov/widgets/choice_value';
import {
  costPreviewPaise,
  defaultDistrictCode,
  needFormDraft,
} from '@/features/gov/widgets/need_form_draft';
import { NeedSendKey } from '@/features/gov/widgets/need_send_key';
import { needPriorityLabel } from '@/features/gov/widgets/need_stage_tone';
import { showChoiceSheet } from '@/features/gov/widgets/show_choice_sheet';

/**
 * Which of the two buttons has a send in flight, or null when neither has. One value covers both,
 * so they cannot be busy together.
 */
type Sending = 'publish' | 'draft' | null;

/** The form on which an officer publishes one need to matching funders, or keeps it as a draft. */
export function GovNeedCreateScreen() {
  const { t } = useI18n();
  const navigation = useAppNavigation();
  const queryClient = useProvider(queryClientProvider);
  const options = useQuery(govNeedOptionsProvider(useOrgScope()));
  // Shared by "Cancel" and by a successful send. A form opened directly by its path has no screen
  // behind it, so it goes to the needs list instead of back.
  const close = () => {
    if (navigation.canGoBack()) navigation.back();
    else navigation.go(govPaths.needs);
  };
  // `NeedForm` is built from loaded options, so it needs no loading state of its own. The callback
  // after it refetches by invalidating the options query, and "Cancel" sits outside the async
  // body, so it can be used whatever state the query is in.
  return (
    <OruScaffold
      testID="GovNeedCreateScreen"
      title={t('gov.create.title')}
      large={false}
      leading={
        <PlainButton label={t('core.cancel')} onPressed={close} testID="gov-create-cancel" />
      }
      banner={<OfflineBannerAuto />}
    >
      {asyncBody(
        options,
        (shown) => (
          <NeedForm options={shown} onDone={close} />
        ),
        () => void queryClient.invalidateQueries({ queryKey: govNeedOptionsProvider.all }),
        { skeletonLeading: false },
      )}
    </OruScaffold>
  );
}

/**
 * The text fields live in controllers and the picked values in state, with null meaning "not
 * picked yet". Neither is reset when a send fails, which is why the officer's entries survive a
 * refusal.
 */
function NeedForm({ options, onDone }: { options: GovNeedOptions; onDone: () => void }) {
  const { t, lang } = useI18n();
  const oru = useOru();
  const repository = useProvider(govRepositoryProvider);
  const title = useTextController();
  const block = useTextController();
  const description = useTextController();
  const cost = useTextController();
  const people = useTextController();
  // The cost is the one text the form follows while it is typed, because the preview depends on
  // it. The other controllers are read when a draft is built.
  const costText = useControllerText(cost);
  const [sector, setSector] = useState<string | null>(null);
  const [chosenDistrict, setChosenDistrict] = useState<string | null>(null);
  // Priority has a preset, unlike the sector, so a draft carries "medium" if the officer never
  // touches the tabs.
  const [priority, setPriority] = useState('medium');
  const [scheme, setScheme] = useState<string | null>(null);
  const [sending, setSending] = useState<Sending>(null);
  // The last failure is kept whole rather than split up by field; each field looks up its own
  // message in it.
  const [lastError, setLastError] = useState<unknown>(null);
  // Created once through the state initialiser and kept for the life of this form. A new object on
  // each render would forget the previous draft and give a retry a different key.
  const [sendKey] = useState(() => new NeedSendKey());

  // The officer's pick wins. Until there is one, the default is worked out from the options on
  // each render instead of being copied into state.
  const districtCode = chosenDistrict ?? defaultDistrictCode(options);
  // Null when the code is not in the list. The tile then says "Choose", but `districtCode` itself
  // is still what gets sent.
  const district = options.districts.find((d) => d.code === districtCode) ?? null;
  const chosenScheme = options.schemes.find((s) => s.key === scheme) ?? null;
  // Null means there is no amount to show, and the preview line is left out. "38,00,000" previews
  // as ₹38 L.
  const preview = costPreviewPaise(costText);
  const fieldError = (name: string) => fieldErrorOf(lastError, name);

  // The invalidation belongs to the action and happens even if the form has gone by the time the
  // answer arrives. The toast and the haptic do not: after "Cancel" the list refreshes silently.
  const create = useAction<{ draft: GovNeedDraft; key: string }, GovNeed>({
    run: ({ draft, key }) => repository.createNeed(draft, key),
    // Also when the form was closed while the need was on its way: the list must show it.
    invalidate: [govNeedsProvider.all, govDashboardProvider.all],
    // The wording follows the draft that was sent, not the form's current state, and quotes the
    // reference the repository gave the new need.
    toast: (need, { draft }) => ({
      message: t(draft.publish ? 'gov.create.published' : 'gov.create.saved', {
        ref: need.reference,
      }),
      tone: 'good',
    }),
    // `sending` is deliberately not cleared here: both buttons stay disabled while the form
    // closes, so the finished need cannot be sent again.
    onSuccess: () => {
      // Reported on success alone. After a failure the key must be kept, or a retry of the same
      // draft would look like a new need.
      sendKey.sent();
      haptics.light();
      onDone();
    },
    onError: (failure, text) => {
      // Gives both buttons back, since the form stays open after a failure.
      setSending(null);
      setLastError(failure);
      // With a 422 the messages appear under their fields, so the toast just points to them. Other
      // failures belong to no field, and `text` says what happened.
      if (failure instanceof ApiException && failure.statusCode === 422) {
        Toast.show(t('gov.create.fix'), { tone: 'warn' });
      } else {
        Toast.show(text, { tone: 'bad' });
      }
    },
  });

  const send = (publish: boolean) => {
    if (sending !== null) return;
    Keyboard.dismiss();
    setSending(publish ? 'publish' : 'draft');
    // Messages from the previous attempt go away as soon as a new one starts, so those on screen
    // belong to the latest answer.
    setLastError(null);
    // A snapshot of the form at the moment of the press. The fields stay editable during the send,
    // and later typing does not alter what is on its way. Texts are passed as typed; "38,00,000"
    // becomes "3800000" in the draft.
    const draft = needFormDraft(
      {
        title: title.text,
        block: block.text,
        description: description.text,
        cost: cost.text,
        people: people.text,
        sector,
        districtCode,
        priority,
        scheme,
      },
      publish,
    );
    // The key is asked for with the finished draft, because it depends on the content: the same
    // draft after a failure gets the same key, and a changed field or action gets a new one. The
    // promise is not awaited, as the action's callbacks deal with the outcome.
    void create.run({ draft, key: sendKey.keyFor(draft) });
  };

  const chooseDistrict = async () => {
    // The home district is marked as the officer's own in the sheet only; the tile shows its plain
    // name.
    const picked = await showChoiceSheet(
      options.districts.map(
        (d) => [d.code, d.home ? t('gov.create.home', { name: d.name }) : d.name] as const,
      ),
      districtCode,
      t('gov.create.field.district'),
    );
    // Null means nothing was picked, so the earlier district stays.
    if (picked !== null) setChosenDistrict(picked);
  };

  const chooseScheme = async () => {
    // "No scheme" is listed under an empty key because null already means that the sheet gave no
    // choice. The current value is mapped the same way, so that row is selected when no scheme is
    // set.
    const picked = await showChoiceSheet(
      [['', t('gov.need.noScheme')], ...options.schemes.map((s) => [s.key, s.label] as const)],
      scheme ?? '',
      t('gov.create.field.scheme'),
    );
    // Turns the empty key back into null, so choosing "no scheme" clears an earlier pick while a
    // null answer leaves it alone.
    if (picked !== null) setScheme(picked === '' ? null : picked);
  };

  // The chips are given no error of their own, so the message is drawn as a separate line beneath
  // them.
  const sectorError = fieldError('sector');
  // While `sending` is set, both buttons lose their handler and so are disabled, but just the one
  // that was pressed shows progress. Priority tabs take their labels from the app's translations
  // by key. The district's error appears as the footer of the group it shares with the scheme.
  return (
    <Stack gap="lg" style={styles.form}>
      <Stack gap="lg" paddingHorizontal="lg">
        <OruText variant="subheadline" color={oru.secondaryLabel}>
          {t('gov.create.intro')}
        </OruText>
        <OruTextField
          label={t('gov.create.field.title')}
          hint={t('gov.create.hint.title')}
          controller={title}
          action="next"
          error={fieldError('title')}
          testID="gov-create-title"
        />
      </Stack>

      <View>
        <Caption text={t('gov.create.field.sector')} />
        <FilterChips<string>
          options={options.sectors.map((s) => [s.key, s.label] as const)}
          selected={new Set(sector === null ? [] : [sector])}
          onChanged={(chosen) => {
            const [next] = chosen;
            // The chips report a set, of which one sector is kept. An empty set, as when the
            // selected chip is tapped off, is ignored, so a sector can be changed but not cleared
            // once picked.
            if (next !== undefined) setSector(next);
          }}
          testID="gov-create-sectors"
        />
        {sectorError !== null ? (
          <OruText variant="footnote" color={oru.badText} style={styles.chipsError}>
            {sectorError}
          </OruText>
        ) : null}
      </View>

      <InsetGroup footer={fieldError('district_code')} testID="gov-create-place">
        <OruListTile
          title={t('gov.create.field.district')}
          icon={Glyph.mapPin}
          iconColor={oru.accent}
          trailing={<ChoiceValue text={district ? district.name : t('gov.create.choose')} />}
          chevron
          onTap={() => void chooseDistrict()}
          testID="gov-create-district"
        />
        <OruListTile
          title={t('gov.create.field.scheme')}
          icon={Glyph.link}
          iconColor={oru.chart[2]}
          trailing={
            <ChoiceValue text={chosenScheme ? chosenScheme.label : t('gov.need.noScheme')} />
          }
          chevron
          onTap={() => void chooseScheme()}
          testID="gov-create-scheme"
        />
      </InsetGroup>

      <Stack gap="lg" paddingHorizontal="lg">
        <OruTextField
          label={t('gov.create.field.block')}
          hint={t('gov.create.hint.block')}
          controller={block}
          error={fieldError('block')}
          testID="gov-create-block"
        />
        <OruTextField
          label={t('gov.create.field.description')}
          hint={t('gov.create.hint.description')}
          controller={description}
          keyboardType="multiline"
          maxLines={4}
          error={fieldError('description')}
          testID="gov-create-description"
        />
        <Stack row gap="md" align="flex-start">
          <View style={styles.half}>
            <OruTextField
              label={t('gov.create.field.cost')}
              keyboardType="number"
              hint="38,00,000"
              controller={cost}
              icon={Glyph.indianRupee}
              error={fieldError('estimated_cost')}
              testID="gov-create-cost"
            />
          </View>
          <View style={styles.half}>
            <OruTextField
              label={t('gov.create.field.people')}
              keyboardType="number"
              hint="5,600"
              controller={people}
              error={fieldError('beneficiaries')}
              testID="gov-create-people"
            />
          </View>
        </Stack>
        {preview !== null ? (
          <OruText variant="subheadline" tabular testID="gov-create-preview">
            {t('gov.create.costPreview', { amount: OruMoney.compact(preview, lang) })}
          </OruText>
        ) : null}
      </Stack>

      <Stack gap="sm" paddingHorizontal="lg">
        <Caption text={t('gov.create.field.priority')} inset={false} />
        <SegmentedTabs<string>
          options={options.priorities.map((p) => [p.key, needPriorityLabel(t, p.key)] as const)}
          value={priority}
          onChanged={setPriority}
          testID="gov-create-priority"
        />
      </Stack>

      <Stack gap="md" paddingHorizontal="lg">
        <PrimaryButton
          label={t('gov.create.publish')}
          icon={Glyph.send}
          expand
          haptic
          busy={sending === 'publish'}
          onPressed={sending === null ? () => send(true) : null}
          testID="gov-create-publish"
        />
        <SecondaryButton
          label={t('gov.create.draft')}
          expand
          busy={sending === 'draft'}
          onPressed={sending === null ? () => send(false) : null}
          testID="gov-create-draft"
        />
        <OruText variant="footnote" color={oru.secondaryLabel} style={styles.centred}>
          {t('gov.create.footnote')}
        </OruText>
      </Stack>
    </Stack>
  );
}

/** A field's caption above a control that has no label of its own. */
function Caption({ text, inset = true }: { text: string; inset?: boolean }) {
  // `inset` depends on where the caption stands: true when the parent adds no side padding, false
  // inside a stack that already pads its sides.
  const oru = useOru();
  return (
    <OruText
      variant="footnote"
      weight={600}
      color={oru.secondaryLabel}
      style={inset ? styles.caption : styles.captionFlush}
    >
      {text}
    </OruText>
  );
}

/**
 * `caption` adds the large side space itself, while `captionFlush` relies on its padded parent for
 * it; the small extra step is the same in both, so the captions line up. `half` gives cost and
 * people equal widths.
 */
const styles = StyleSheet.create({
  form: { paddingTop: OruSpace.sm },
  caption: { marginHorizontal: OruSpace.lg + OruSpace.xs, marginBottom: OruSpace.xsPlus },
  captionFlush: { marginStart: OruSpace.xs },
  chipsError: { marginHorizontal: OruSpace.lg + OruSpace.xs, marginTop: OruSpace.xsPlus },
  half: { flex: 1 },
  centred: { textAlign: 'center' },
});
