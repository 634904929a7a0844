/*
 * Holds the draft of a support ticket and carries it from typing to the ticket's own thread. The
 * two text controllers keep the text, and submit() trims and checks it, so the send action gets a
 * draft only when both minimum lengths are met. That action opens the ticket through the support
 * repository under a key taken from the draft, then navigates to the new ticket. The field errors
 * are shared state, written by the local check, by the server's refusal and by edits of the
 * fields. Beside all this a leave guard asks before typed text is dropped.
 */
import { useNavigation } from 'expo-router';
import { usePreventRemove } from 'expo-router/build/react-navigation/core';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiException } from '@/core/api/api_exception';
import { useT } from '@/core/i18n/i18n_context';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useContainer } from '@/core/state/provider_scope';
import { useMounted } from '@/core/state/use_mounted';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { Ticket } from '@/data/account/support_models';
import { supportRepositoryProvider, ticketsProvider } from '@/data/account/support_providers';
import { useAction } from '@/design/actions/use_action';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Toast } from '@/design/feedback/toast';
import { Glyph } from '@/design/glyph_table';
import { haptics } from '@/design/haptics';
import { OruTextField } from '@/design/inputs/oru_text_field';
import { SegmentedTabs } from '@/design/inputs/segmented_tabs';
import { TextController, useControllerText } from '@/design/inputs/text_controller';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { ConfirmSheet } from '@/design/sheets/confirm_sheet';
import { commonPaths } from '@/features/common/common_routes';
import { SupportSendKey } from '@/features/common/widgets/support_send_key';

export type TicketPriority = 'low' | 'normal' | 'high';

/**
 * Both minimums apply to the trimmed text, and a text of exactly that length passes: "abc" is
 * accepted as a subject, while "ab" followed by two spaces counts as 2 and is refused.
 */
export const MIN_SUBJECT = 3;
export const MIN_BODY = 10;

/** Anything but white space was typed. */
const typed = (text: string) => text.trim() !== '';

/** The form that sends a ticket to the platform's support team, then shows its thread. */
export function CommonNewTicketScreen() {
  const t = useT();
  const oru = useOru();
  const container = useContainer();
  const navigation = useAppNavigation();
  const stack = useNavigation();
  const mounted = useMounted();
  // Made in a state initialiser, so that one controller lasts as long as the screen. A new one on
  // each render would lose the typed text.
  const [subject] = useState(() => new TextController());
  const [body] = useState(() => new TextController());
  // These copies serve the dirty check during render; submit() reads the controllers themselves.
  const subjectText = useControllerText(subject);
  const bodyText = useControllerText(body);
  const [priority, setPriority] = useState<TicketPriority>('normal');
  const [subjectError, setSubjectError] = useState<string | null>(null);
  const [bodyError, setBodyError] = useState<string | null>(null);
  // useRef keeps the first holder for the screen's whole life, so a repeated send asks the same
  // holder for its key.
  const sendKey = useRef(new SupportSendKey()).current;

  const send = useAction({
    // The priority here is the draft's and hides the state of the same name, so the request
    // carries what submit() put together even if the tabs change meanwhile.
    run: ({ subject, description, priority }: Draft) =>
      container
        .read(supportRepositoryProvider)
        .open({ subject, description, priority }, sendKey.keyFor(subject, description, priority)),
    invalidate: [ticketsProvider.all],
    toast: (ticket: Ticket) => ({
      message: t('common.support.form.sent', { ref: ticket.reference }),
      tone: 'good',
    }),
    onSuccess: (ticket: Ticket) => {
      // Reached on success only. After a failed send the holder has not been told that the draft
      // went through.
      sendKey.sent();
      haptics.light();
      // In the form's place: back from the thread returns to the list.
      navigation.go(commonPaths.ticket(ticket.uuid));
      // Busy to the end: the form is on its way out.
      return new Promise<void>(() => {});
    },
    // A refusal that names a field is shown under that field, and the toast is left for failures
    // that name neither. An error on 'subject' alone marks the subject, clears the body's error
    // and shows no toast. An error of another class gives null for both and ends in the toast.
    onError: (error, text) => {
      const onSubject = error instanceof ApiException ? error.fieldError('subject') : null;
      // The server calls this field 'body', while the draft calls it description.
      const onBody = error instanceof ApiException ? error.fieldError('body') : null;
      setSubjectError(onSubject);
      setBodyError(onBody);
      if (onSubject === null && onBody === null) Toast.show(text, { tone: 'bad' });
    },
  });

  // Checks both fields in one pass, so that a short subject and a short body are marked together.
  // A field that passes gets null, which also clears an error left by an earlier try.
  const submit = () => {
    const draft: Draft = {
      subject: subject.text.trim(),
      description: body.text.trim(),
      priority,
    };
    // Code units, as the platform counts them.
    const badSubject = draft.subject.length < MIN_SUBJECT;
    const badBody = draft.description.length < MIN_BODY;
    setSubjectError(badSubject ? t('common.support.form.subjectError') : null);
    setBodyError(badBody ? t('common.support.form.bodyError') : null);
    if (badSubject || badBody) {
      haptics.heavy();
      return;
    }
    // Nothing waits for the result here: the action's own callbacks deal with success and failure.
    void send.run(draft);
  };

  // White space or a changed priority alone does not count, so such a form closes without a
  // question.
  const dirty = typed(subjectText) || typed(bodyText);
  usePreventRemove(dirty && !send.busy, ({ data }) => {
    // The busy flag above is the value of the last render, while running() is asked at the moment
    // of leaving. A removal that falls between the two goes through without a question.
    if (send.running()) {
      stack.dispatch(data.action);
      return;
    }
    void ConfirmSheet.show(
      t('common.support.form.discard.title'),
      t('common.support.form.discard.message'),
      t('common.support.form.discard'),
      { destructive: true },
    ).then((discard) => {
      // The answer comes later, when the screen may already be gone. If the user stays, the text
      // is kept and the held action is dropped.
      if (!discard || !mounted()) return;
      // Empty controllers make the form clean again. The dispatch then repeats the very action
      // that was held back, so the user goes where that action led.
      subject.clear();
      body.clear();
      stack.dispatch(data.action);
    });
  });

  // The button has no handler while a send is under way, so a second press cannot submit again. An
  // edit clears its own field's error at once, and the length is checked again only at the next
  // submit.
  return (
    <View style={styles.page} testID="CommonNewTicketScreen">
      <OruScaffold
        title={t('common.support.form.title')}
        large={false}
        banner={<OfflineBannerAuto />}
        bottom={
          <PrimaryButton
            testID="ticket-submit"
            label={t('common.support.form.submit')}
            icon={Glyph.send}
            busy={send.busy}
            onPressed={
              send.busy
                ? null
                : () => {
                    // A draft that fails the check is felt twice: this tick for the press, then
                    // the heavy one from submit().
                    haptics.medium();
                    submit();
                  }
            }
          />
        }
      >
        <View style={styles.form}>
          <OruTextField
            testID="ticket-subject"
            label={t('common.support.form.subject')}
            hint={t('common.support.form.subjectHint')}
            controller={subject}
            error={subjectError}
            action="next"
            onChanged={() => setSubjectError(null)}
          />
          <OruTextField
            testID="ticket-body"
            label={t('common.support.form.body')}
            hint={t('common.support.form.bodyHint')}
            controller={body}
            error={bodyError}
            keyboardType="multiline"
            maxLines={7}
            onChanged={() => setBodyError(null)}
          />
          <View style={styles.priority}>
            <OruText variant="footnote" weight={600} color={oru.secondaryLabel}>
              {t('common.support.priority')}
            </OruText>
            <SegmentedTabs<TicketPriority>
              testID="ticket-priority"
              options={[
                ['low', t('common.support.priority.low')],
                ['normal', t('common.support.priority.normal')],
                ['high', t('common.support.priority.high')],
              ]}
              value={priority}
              onChanged={setPriority}
            />
          </View>
          <View style={styles.footer}>
            <OruIcon glyph={Glyph.lock} size={14} color={oru.tertiaryLabel} />
            {/* The secondary colour: the tertiary one is short of the contrast small text needs. */}
            <OruText variant="footnote" color={oru.secondaryLabel} style={styles.footerText}>
              {t('common.support.form.footer')}
            </OruText>
          </View>
        </View>
      </OruScaffold>
    </View>
  );
}

/**
 * What submit() hands to the send action, with both texts already trimmed.
 */
type Draft = { subject: string; description: string; priority: TicketPriority };

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingHorizontal: OruSpace.lg, paddingTop: OruSpace.md, gap: OruSpace.lg },
  priority: { gap: OruSpace.sm },
  footer: { flexDirection: 'row', alignItems: 'center', gap: OruSpace.sm },
  footerText: { flex: 1 },
});
