/*
 * Takes a new owner from an empty form to a signed-in session. Opening the screen looks for a
 * saved ticket, and the ticket held in state then decides between the form and the code step.
 * Submitting gathers the text controllers and switches into a draft, checks it locally, registers
 * it, and stores the returned ticket before state receives it. A verified code clears the store
 * and completes the session; changing the email clears the store and brings the form back. The
 * controllers belong to the screen and not to the form, so typed text outlasts that swap.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ApiException } from '@/core/api/api_exception';
import { clockProvider } from '@/core/config/config_providers';
import { useT } from '@/core/i18n/i18n_context';
import { SecureScreen } from '@/core/platform/secure_screen';
import { webOpenerProvider } from '@/core/platform/web_opener';
import { sessionProvider } from '@/core/session/session_controller';
import { useProvider } from '@/core/state/provider_scope';
import { useMounted } from '@/core/state/use_mounted';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { LoginSuccess } from '@/data/account/auth_repository';
import { isMobileIdentifier, SignupDraft, type SignupTicket } from '@/data/signup/signup_models';
import { signupRepositoryProvider } from '@/data/signup/signup_providers';
import { signupTicketStoreProvider } from '@/data/signup/signup_ticket_store';
import { useAction } from '@/design/actions/use_action';
import { PlainButton } from '@/design/buttons/plain_button';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { Glyph } from '@/design/glyph_table';
import { haptics } from '@/design/haptics';
import { OruTextField } from '@/design/inputs/oru_text_field';
import { useControllerText, useTextController } from '@/design/inputs/text_controller';
import { Gap } from '@/design/layout/gap';
import { OruText } from '@/design/oru_text';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { AuthBody } from '@/features/auth/widgets/auth_body';
import { AuthErrorSlot } from '@/features/auth/widgets/auth_error_box';
import { authErrorText } from '@/features/auth/widgets/auth_error_text';
import { ConsentRow } from '@/features/auth/widgets/consent_row';
import { OrgTypePicker, type SignUpOrgType } from '@/features/auth/widgets/org_type_picker';
import { SignUpCodeStep } from '@/features/auth/widgets/sign_up_code_step';
import {
  serverFieldErrors,
  validateSignUp,
  type SignUpField,
  type SignUpFieldErrors,
} from '@/features/auth/widgets/sign_up_validation';
import { UseWebCard } from '@/features/auth/widgets/use_web_card';

/**
 * NGO sign-up ("/auth/sign-up"): the form, then the code step once the platform has handed
 * out a ticket. The ticket is kept in the secure store, so a sign-up survives the app being
 * closed; the verified code signs the owner in, and the redirect takes them to onboarding.
 */
export function SignUpScreen() {
  const oru = useOru();
  const t = useT();
  const mounted = useMounted();
  const repo = useProvider(signupRepositoryProvider);
  const tickets = useProvider(signupTicketStoreProvider);
  const clock = useProvider(clockProvider);
  const session = useProvider(sessionProvider);
  const webOpener = useProvider(webOpenerProvider);

  const name = useTextController();
  const identifier = useTextController();
  const contact = useTextController();
  const password = useTextController();
  const organization = useTextController();
  // Worked out on each render from the live text, so the contact field comes and goes while the
  // user types. Its controller stays when the field is hidden, and `submit` sends its text only
  // while this is true.
  const mobile = isMobileIdentifier(useControllerText(identifier));
  // 'ngo' is the one type with a form here; picking another value puts the web card in place of
  // all the fields and the submit button.
  const [orgType, setOrgType] = useState<SignUpOrgType>('ngo');
  // When set, the password field is gone and the draft carries null, even if a password had been
  // typed before the switch.
  const [codesOnly, setCodesOnly] = useState(false);
  const [consent, setConsent] = useState(false);
  // Goes one way: once the organisation field is opened, nothing closes it again. The draft takes
  // that controller's text in either case, so an unopened field is sent as whatever the controller
  // started with.
  const [orgOpened, setOrgOpened] = useState(false);
  // Null means the form, a value means the code step. It mirrors the stored ticket, so code that
  // drops one has to drop the other.
  const [ticket, setTicket] = useState<SignupTicket | null>(null);
  // Until the saved ticket has been looked for, neither the form nor the code step shows.
  const [resumed, setResumed] = useState(false);
  const [formError, setFormError] = useState<string | null>(null);
  // Filled from two places, the local check in `submit` and a refusal by the server. Each replaces
  // the whole map, so messages of an earlier attempt don't mix with new ones.
  const [fieldErrors, setFieldErrors] = useState<SignUpFieldErrors>({});

  // The catch stands before the then on purpose: a failed read turns into null and takes the same
  // path as "nothing saved". Without it a rejected read would skip `setResumed`, and the body
  // would stay blank.
  useEffect(() => {
    void tickets
      .read(clock())
      .catch(() => null)
      .then((saved) => {
        // The read can finish after the user has left, and then there is no state left to set.
        if (!mounted()) return;
        if (saved !== null) {
          // Puts the address back into the form's controller, so that "change email" on a resumed
          // sign-up shows the address to correct and not a blank field. The other fields are not
          // restored from the ticket.
          identifier.text = saved.email;
          setTicket(saved);
        }
        // Comes after `setTicket`, so even if the two updates were drawn separately, a resuming
        // user would not see the form flash up before the code step.
        setResumed(true);
      });
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reads the type picked at the last render: 'ngo' gives `register?type=ngo`. Both the web card
  // and a 'use_web' refusal come through here.
  const openWeb = () => void webOpener.openSite(`register?type=${orgType}`);

  // The request and the storing happen in `run`, while the callbacks touch the screen. `submit`
  // starts it and asks `running()` first; the submit button shows `busy`.
  const registering = useAction({
    wording: authErrorText,
    // The ticket is saved even when the screen is gone by then: the sign-up goes on later.
    run: async (draft: SignupDraft) => {
      // The ticket exists only once the server has answered, so the write has to follow. A failed
      // write rejects the whole run like a failed request, so no code step is reached with a
      // ticket that was not stored.
      const issued = await repo.register(draft);
      await tickets.write(issued);
      return issued;
    },
    // Setting the ticket is the whole step change: the next render draws the code step in place of
    // the form.
    onSuccess: (issued) => setTicket(issued),
    onError: (failure, text) => {
      // Other failures, such as a lost connection, carry no code or field details, so they go
      // straight to the general text below.
      if (failure instanceof ApiException) {
        // The server can refuse a draft that passed the local check and point to the website. The
        // early return leaves both kinds of error unset, since the browser is opened instead.
        if (failure.code === 'use_web') {
          openWeb();
          return;
        }
        // An API failure sets the field messages as well as the general text above the submit
        // button, so a refusal that matches no field still shows a reason.
        setFieldErrors(serverFieldErrors(failure));
      }
      setFormError(text);
    },
  });

  // Starts from the controllers' current text, not from rendered values. It can end without a
  // request, either because a field has a problem or because a registration is still under way.
  const submit = () => {
    // Null and an empty text mean different things here. Null marks a field that is not on the
    // screen (the password with codes only, the contact address when the identifier is no mobile
    // number), while a field left blank goes in as its text and can be reported.
    const draft = new SignupDraft({
      name: name.text,
      identifier: identifier.text.trim(),
      password: codesOnly ? null : password.text,
      contactEmail: mobile ? contact.text : null,
      organizationName: organization.text,
      privacy: consent,
    });
    // Gives a translation key for each field with a problem and null for the others.
    const problems = validateSignUp(draft);
    const shown: Partial<Record<SignUpField, string>> = {};
    // Object.entries widens the field names to plain strings, hence the cast. Null entries must be
    // left out, because the number of keys decides below whether to send: one bad name gives one
    // key and stops, four nulls give an empty map and go on.
    for (const [field, key] of Object.entries(problems) as [SignUpField, typeof problems.name][]) {
      if (key !== null) shown[field] = t(key);
    }
    // Both kinds of error are replaced before the guard, so messages from the last attempt
    // disappear even when this one has no problems to show.
    setFieldErrors(shown);
    setFormError(null);
    // `running()` is asked at the moment of the tap, whereas `busy` reaches the button with a
    // render. A second quick tap is therefore stopped here.
    if (Object.keys(shown).length > 0 || registering.running()) return;
    void registering.run(draft);
  };

  // The store is emptied first: if the app closes in between, the next opening does not resume the
  // abandoned ticket. The state follows only if the screen is still there.
  const changeEmail = async () => {
    await tickets.clear();
    if (mounted()) setTicket(null);
  };

  // The used ticket is removed before the session changes, because completing the sign-in leads
  // away from this screen. A ticket left in the store could bring back the code step on a later
  // sign-up.
  const verified = async (success: LoginSuccess) => {
    await tickets.clear();
    haptics.light();
    await session.completeSignIn(success);
  };

  // Turns a missing entry into null, the value the inputs take for "no error".
  const field = (key: SignUpField) => fieldErrors[key] ?? null;

  // The order of the tests matters. `ticket` is also null before the store has answered, so
  // `resumed` has to be asked first, or the form would show for a moment to someone with a sign-up
  // to continue.
  return (
    <SecureScreen>
      <OruScaffold
        testID="sign-up"
        title={t('auth.signup.title')}
        large={false}
        plainBar
        backgroundColor={oru.background}
        padding={{ bottom: OruSpace.xxl }}
      >
        <AuthBody>
          {!resumed ? null : ticket !== null ? (
            <SignUpCodeStep
              ticket={ticket}
              onVerified={verified}
              onChangeEmail={() => void changeEmail()}
            />
          ) : (
            <>
              <Gap size="lg" />
              <OruText variant="title2" accessibilityRole="header">
                {t('auth.signup.heading')}
              </OruText>
              <Gap size="xsPlus" />
              <OruText variant="subheadline" color={oru.secondaryLabel}>
                {t('auth.signup.subtitle')}
              </OruText>
              <Gap size="lgPlus" />
              <OruText variant="footnote" color={oru.secondaryLabel}>
                {t('auth.signup.typeLabel')}
              </OruText>
              <Gap size="sm" />
              <OrgTypePicker value={orgType} onChanged={setOrgType} />
              <Gap size="lgPlus" />
              {orgType !== 'ngo' ? (
                <UseWebCard type={orgType} onOpen={openWeb} />
              ) : (
                <>
                  <OruTextField
                    testID="sign-up-name"
                    label={t('auth.signup.name')}
                    controller={name}
                    keyboardType="name"
                    action="next"
                    autofillHints={['name']}
                    error={field('name')}
                  />
                  <Gap size="lg" />
                  <OruTextField
                    testID="sign-up-email"
                    label={t('auth.signup.email')}
                    hint={t('auth.signup.email.hint')}
                    controller={identifier}
                    keyboardType="email"
                    action="next"
                    autofillHints={['email']}
                    error={field('email')}
                  />
                  {mobile ? (
                    <>
                      <Gap size="lg" />
                      <OruTextField
                        testID="sign-up-contact"
                        label={t('auth.signup.contact')}
                        hint={t('auth.signup.contact.hint')}
                        controller={contact}
                        keyboardType="email"
                        autofillHints={['email']}
                        error={field('contact')}
                      />
                    </>
                  ) : null}
                  {!codesOnly ? (
                    <>
                      <Gap size="lg" />
                      <OruTextField
                        testID="sign-up-password"
                        label={t('auth.password')}
                        hint={t('auth.signup.password.hint')}
                        controller={password}
                        obscure
                        autofillHints={['newPassword']}
                        error={field('password')}
                      />
                    </>
                  ) : null}
                  <Gap size="lg" />
                  <PlainButton
                    testID="sign-up-codes-only"
                    label={t(codesOnly ? 'auth.signup.usePassword' : 'auth.signup.passwordless')}
                    onPressed={() => setCodesOnly(!codesOnly)}
                    style={styles.start}
                  />
                  <Gap size="lg" />
                  {orgOpened ? (
                    <OruTextField
                      testID="sign-up-org"
                      label={t('auth.signup.org')}
                      hint={t('auth.signup.org.hint')}
                      controller={organization}
                      keyboardType="name"
                    />
                  ) : (
                    <PlainButton
                      testID="sign-up-add-org"
                      label={t('auth.signup.addOrg')}
                      icon={Glyph.plus}
                      color={oru.secondaryLabel}
                      onPressed={() => setOrgOpened(true)}
                      style={styles.start}
                    />
                  )}
                  <Gap size="md" />
                  <ConsentRow value={consent} onChanged={setConsent} error={field('privacy')} />
                  <Gap size="lg" />
                  <AuthErrorSlot message={formError} />
                  <PrimaryButton
                    testID="sign-up-submit"
                    label={t('auth.signup.submit')}
                    expand
                    busy={registering.busy}
                    onPressed={submit}
                  />
                  <Gap size="sm" />
                  <OruText variant="footnote" color={oru.secondaryLabel} style={styles.centred}>
                    {t('auth.signup.terms')}
                  </OruText>
                </>
              )}
              <Gap size="xl" />
            </>
          )}
        </AuthBody>
      </OruScaffold>
    </SecureScreen>
  );
}

/**
 * `start` sets the alignment on the two plain buttons themselves, so they sit at the leading edge
 * of the column and are not stretched across it.
 */
const styles = StyleSheet.create({
  start: { alignSelf: 'flex-start' },
  centred: { textAlign: 'center' },
});
