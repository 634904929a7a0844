/*
 * Shows the profile read from the documents and lets the user finish onboarding. The profile query
 * feeds the page: splitFields divides its fields into cards that need work and a list that looks
 * good, and a tap in that list turns the row into an open card. The set of card keys is taken from
 * the first loaded profile and then kept, while the heading's count is worked out afresh from the
 * current one. Finishing applies the profile, refreshes the session, marks the journey stale and
 * only then navigates, because the next page depends on the refreshed session.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiException } from '@/core/api/api_exception';
import type { Translate } from '@/core/i18n/i18n_context';
import { useT } from '@/core/i18n/i18n_context';
import { randomUuid } from '@/core/offline/random_uuid';
import { useAppNavigation } from '@/core/router/app_navigation';
import { sessionProvider } from '@/core/session/session_controller';
import { useContainer, useProvider } from '@/core/state/provider_scope';
import { useMounted } from '@/core/state/use_mounted';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { OnbProfile, ProfileField } from '@/data/onboarding/onboarding_models';
import {
  journeyProvider,
  onbProfileProvider,
  onboardingRepositoryProvider,
} from '@/data/onboarding/onboarding_providers';
import { paddingStyle } from '@/design/buttons/oru_insets';
import { PlainButton } from '@/design/buttons/plain_button';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { errorText } from '@/design/feedback/error_text';
import { Glyph } from '@/design/glyph_table';
import { haptics } from '@/design/haptics';
import { Gap } from '@/design/layout/gap';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruText } from '@/design/oru_text';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { secureAccountPath } from '@/features/ngo/journey/journey_links';
import { ngoAsync } from '@/features/ngo/ngo_async';
import { ngoPaths } from '@/features/ngo/ngo_routes';
import { OnbFieldCard } from '@/features/ngo/onboarding/widgets/onb_field_card';
import { OnbLaterButton } from '@/features/ngo/onboarding/widgets/onb_later_button';
import { OnbStepper } from '@/features/ngo/onboarding/widgets/onb_stepper';
import { OnbText } from '@/features/ngo/onboarding/widgets/onb_text';

/** The fields shown as cards: fixed from the first profile, so a settled field stays put. */
export function attentionKeys(profile: OnbProfile): ReadonlySet<string> {
  // With nothing highlighted this gives an empty set, which is still not null, so the screen
  // counts the choice as made and starts with no cards.
  return new Set(profile.fields.filter((f) => f.highlighted).map((f) => f.key));
}

/** The heading's count of the cards that still need the user. */
export function needText(t: Translate, n: number): string {
  if (n === 0) return t('onb.review.allGood');
  if (n === 1) return t('onb.review.needOne');
  return t('onb.review.needMany', { n });
}

/**
 * Zero has no wording of its own: m = 0 takes the plural text with n = 0.
 */
export function notReadyText(t: Translate, m: number): string {
  return m === 1 ? t('onb.review.notReadyOne') : t('onb.review.notReady', { n: m });
}

/** The profile split into its cards and the rest, both in the profile's order. */
export function splitFields(
  profile: OnbProfile,
  attention: ReadonlySet<string>,
  editedKey: string | null,
): { cards: ProfileField[]; rest: ProfileField[] } {
  const cards: ProfileField[] = [];
  const rest: ProfileField[] = [];
  for (const field of profile.fields) {
    // A null editedKey matches no field. With fields a, b, c, attention {b} and editedKey 'c', the
    // cards are b and c and the rest is a.
    if (attention.has(field.key) || field.key === editedKey) cards.push(field);
    else rest.push(field);
  }
  return { cards, rest };
}

/** Step 2 of onboarding: check the profile the documents filled, then finish set-up. */
export function OnbReviewScreen() {
  const t = useT();
  const container = useContainer();
  const client = useQueryClient();
  const navigation = useAppNavigation();
  const session = useProvider(sessionProvider);
  const mounted = useMounted();
  const profile = useQuery(onbProfileProvider(container));
  // Null means no profile has been drawn yet. Setting it during render makes React render again at
  // once, and the null check stops that from looping; the JSX falls back to attentionKeys(data)
  // for the pass in between.
  const [attention, setAttention] = useState<ReadonlySet<string> | null>(null);
  // Holds a single key: opening a second row replaces the first, which goes back to the list
  // unless it is also in the attention set.
  const [editedKey, setEditedKey] = useState<string | null>(null);
  const [finishing, setFinishing] = useState(false);
  const [finishError, setFinishError] = useState<string | null>(null);
  // One finish, one key: a retry after a failure that may pass repeats the same request.
  // Made with the screen; only the first render's key is kept.
  const finishKeyRef = useRef(randomUuid());

  // Taken from the first profile drawn, once.
  if (attention === null && profile.data !== undefined) setAttention(attentionKeys(profile.data));

  // Not awaited, so navigation does not wait for the journey to be fetched again.
  const invalidateJourney = () => void client.invalidateQueries({ queryKey: journeyProvider.all });
  // Reached two ways: after a successful finish when the session asks for two-factor set-up, and
  // when the platform refuses the finish for the same reason.
  const toSecureAccount = () => navigation.go(secureAccountPath(ngoPaths.onboardingDone));

  const finish = async () => {
    if (finishing) return;
    setFinishing(true);
    setFinishError(null);
    try {
      // The key goes with the request so that a repeat after a lost reply can be recognised as the
      // same finish.
      await container.read(onboardingRepositoryProvider).apply(true, finishKeyRef.current);
      haptics.light();
      // Must come before the two-factor check below, which reads the session state this call
      // refreshes.
      await session.refreshMe();
      invalidateJourney();
      // The user may have left during the awaits; navigating then would pull them away from where
      // they went. The session and the journey are updated either way.
      if (!mounted()) return;
      if (session.state.me?.requiresTwoFactorSetup) toSecureAccount();
      else navigation.go(ngoPaths.onboardingDone);
    } catch (failure) {
      if (!mounted()) return;
      // This refusal is a detour and not an error to show: the session is refreshed and the user
      // is sent to secure the account. The key is kept, as the code returns before it could be
      // replaced.
      if (failure instanceof ApiException && failure.code === 'two_factor_setup_required') {
        await session.refreshMe();
        invalidateJourney();
        if (mounted()) toSecureAccount();
        return;
      }
      if (failure instanceof ApiException) {
        // A transient failure keeps the key, so the next press repeats the same request. After a
        // final refusal the next press is a new attempt, perhaps with a changed profile, and needs
        // a new key.
        if (!failure.isTransient) finishKeyRef.current = randomUuid();
        if (failure.code === 'profile_incomplete') {
          // The platform found gaps that the loaded profile may not show, so the profile is
          // fetched again; its summary also decides whether Finish is offered.
          void client.invalidateQueries({ queryKey: onbProfileProvider.all });
        }
        // A message tied to 'finish' is more exact than the general text for the failure, so it
        // wins when present.
        setFinishError(failure.fieldError('finish') ?? errorText(t, failure));
      } else {
        setFinishError(errorText(t, failure));
      }
    } finally {
      // Runs after the early returns in the try and catch blocks too, so the button does not stay
      // busy while the screen is mounted.
      if (mounted()) setFinishing(false);
    }
  };

  return (
    <OruScaffold
      title={t('onb.review.title')}
      large={false}
      actions={[<OnbLaterButton key="later" />]}
      bottom={
        <FinishBar
          error={finishError}
          busy={finishing}
          onFinish={profile.data?.summary.ready ? () => void finish() : null}
        />
      }
    >
      <OnbStepper step={2} />
      {ngoAsync(
        profile,
        (data) => (
          <ReviewContent
            profile={data}
            attention={attention ?? attentionKeys(data)}
            editedKey={editedKey}
            onEdit={setEditedKey}
          />
        ),
        () => void client.invalidateQueries({ queryKey: onbProfileProvider.all }),
        { skeletonRows: 4 },
      )}
    </OruScaffold>
  );
}

function FinishBar({
  error,
  busy,
  onFinish,
}: {
  error: string | null;
  busy: boolean;
  /**
   * Null while no profile is loaded or while its summary is not ready.
   */
  onFinish: (() => void) | null;
}) {
  const oru = useOru();
  const t = useT();
  return (
    <View>
      {error !== null ? (
        <>
          <OruText
            variant="footnote"
            color={oru.badText}
            style={styles.centred}
            testID="onb-review-error"
          >
            {error}
          </OruText>
          <Gap size="xsPlus" />
        </>
      ) : null}
      <PrimaryButton
        testID="onb-review-finish"
        label={t('onb.review.finish')}
        icon={Glyph.checkCheck}
        busy={busy}
        onPressed={onFinish}
      />
    </View>
  );
}

type ContentProps = {
  profile: OnbProfile;
  attention: ReadonlySet<string>;
  editedKey: string | null;
  /**
   * Called with a field's key from the list rows; locked fields get no tap handler and so never
   * reach it.
   */
  onEdit: (key: string) => void;
};

function ReviewContent({ profile, attention, editedKey, onEdit }: ContentProps) {
  const t = useT();
  const navigation = useAppNavigation();
  const { cards, rest } = splitFields(profile, attention, editedKey);
  // Counts within the fixed set, so the number falls as cards are settled while the cards stay:
  // three cards with one settled give 2. A card opened by hand from the list does not add to it
  // unless its key is in the set.
  const open = profile.fields.filter((f) => attention.has(f.key) && f.highlighted).length;
  // The not-ready line uses the platform's own totals, not the count above: one required field
  // missing and one in conflict give 1 + 1 = 2.
  const { summary } = profile;
  return (
    <>
      <OnbText text={needText(t, open)} testID="onb-review-need" />
      {!summary.ready ? (
        <OnbText
          text={notReadyText(t, summary.requiredMissing + summary.conflict)}
          muted
          testID="onb-review-not-ready"
        />
      ) : null}
      {cards.map((field) => (
        <OnbFieldCard key={`field-${field.key}`} field={field} editing={field.key === editedKey} />
      ))}
      {rest.length > 0 ? (
        <InsetGroup
          header={t('onb.review.looksGood', { n: rest.length })}
          testID="onb-review-looks-good"
        >
          {rest.map((field) => (
            <OruListTile
              key={field.key}
              testID={`looks-good-${field.key}`}
              title={field.label}
              subtitle={field.display === '' ? t('onb.review.notGiven') : field.display}
              value={field.sourceFileName ?? field.sourceLabel}
              onTap={field.locked ? null : () => onEdit(field.key)}
            />
          ))}
        </InsetGroup>
      ) : null}
      <View style={paddingStyle({ left: OruSpace.lg, right: OruSpace.lg, top: OruSpace.sm })}>
        <PlainButton
          testID="onb-review-add-more"
          label={t('onb.review.addMore')}
          icon={Glyph.plus}
          onPressed={() => navigation.go(ngoPaths.onboardingDocuments)}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
