import type { QueryKey } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ReplyKey } from './reply_key';

import { useT } from '@/core/i18n/i18n_context';
import { useMounted } from '@/core/state/use_mounted';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { useAction } from '@/design/actions/use_action';
import { OruIconButton } from '@/design/buttons/oru_icon_button';
import { Toast } from '@/design/feedback/toast';
import { Glyph } from '@/design/glyph_table';
import { haptics } from '@/design/haptics';
import { OruTextField } from '@/design/inputs/oru_text_field';
import { TextController } from '@/design/inputs/text_controller';
import { Gap } from '@/design/layout/gap';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

/** A photo picked to go with a reply. */
export type ThreadAttachment = {
  /** The local file. */
  readonly path: string;
  /** The name it is sent under. */
  readonly name: string;
};

/** What goes out: the text as trimmed, and the photo when there is one. */
export type ComposedReply = {
  readonly body: string;
  readonly attachment: ThreadAttachment | null;
};

export type ReplySender = (reply: ComposedReply, idempotencyKey: string) => Promise<unknown>;

export type ThreadComposerOptions = {
  send: ReplySender;
  /** A photo from the phone's library, none when the pick was cancelled. */
  pickPhoto?: (() => Promise<ThreadAttachment | null>) | null;
  /** The thread's messages and the inbox, loaded again after a reply went out. */
  invalidate: readonly QueryKey[];
};

export type ThreadComposerState = {
  readonly controller: TextController;
  readonly attachment: ThreadAttachment | null;
  readonly sending: boolean;
  /** None while no photo can be picked on this device. */
  readonly attach: (() => void) | null;
  readonly removeAttachment: () => void;
  readonly send: () => void;
};

/**
 * The thread's composer state: an empty text, no photo, not sending. A reply that fails
 * stays in the composer as it was; one that went out empties it.
 */
export function useThreadComposer({
  send,
  pickPhoto,
  invalidate,
}: ThreadComposerOptions): ThreadComposerState {
  const t = useT();
  const mounted = useMounted();
  const [controller] = useState(() => new TextController());
  const [attachment, setAttachment] = useState<ThreadAttachment | null>(null);
  const [replyKey] = useState(() => new ReplyKey());
  const action = useAction<ComposedReply, unknown>({
    run: (reply) =>
      send(reply, replyKey.keyFor(reply.body, reply.attachment ? reply.attachment.path : null)),
    invalidate,
    onSuccess: () => {
      replyKey.sent();
      haptics.selection();
      controller.clear();
      setAttachment(null);
    },
    onError: () => Toast.show(t('ngo.thread.failed'), { tone: 'bad' }),
  });

  const sendNow = useCallback(() => {
    const body = controller.text.trim();
    if (body === '' && attachment === null) return;
    void action.run({ body, attachment });
  }, [controller, attachment, action]);

  const attach = useCallback(async () => {
    if (!pickPhoto) return;
    const picked = await pickPhoto();
    if (picked && mounted()) setAttachment(picked);
  }, [pickPhoto, mounted]);

  return {
    controller,
    attachment,
    sending: action.busy,
    attach: pickPhoto ? () => void attach() : null,
    removeAttachment: () => setAttachment(null),
    send: sendNow,
  };
}

/** The composer at the thread's foot: the photo going with the reply, the text and Send. */
export function ThreadComposer({ state }: { state: ThreadComposerState }) {
  const t = useT();
  const oru = useOru();
  const { attachment, sending } = state;
  return (
    <View style={styles.column}>
      {attachment ? (
        <View style={styles.attachment} testID="composer-attachment">
          <OruIcon glyph={Glyph.paperclip} size={16} color={oru.secondaryLabel} />
          <Gap size="xs" across />
          <OruText variant="footnote" numberOfLines={1} ellipsizeMode="tail" style={styles.fill}>
            {attachment.name}
          </OruText>
          <OruIconButton
            icon={Glyph.x}
            semanticLabel={t('ngo.thread.removeAttachment')}
            onPressed={state.removeAttachment}
          />
        </View>
      ) : null}
      <View style={styles.row}>
        {state.attach ? (
          <>
            <OruIconButton
              icon={Glyph.paperclip}
              semanticLabel={t('ngo.thread.attach')}
              onPressed={sending ? null : state.attach}
              testID="composer-attach"
            />
            <Gap size="xs" across />
          </>
        ) : null}
        <View style={styles.fill}>
          <OruTextField
            label={t('ngo.thread.hint')}
            labelHidden
            hint={t('ngo.thread.hint')}
            controller={state.controller}
            keyboardType="multiline"
            maxLines={5}
            grow
            testID="composer-text"
          />
        </View>
        <Gap size="xs" across />
        <OruIconButton
          icon={Glyph.arrowUp}
          filled
          semanticLabel={t('ngo.thread.send')}
          onPressed={sending ? null : state.send}
          testID="composer-send"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  attachment: { flexDirection: 'row', alignItems: 'center', paddingBottom: OruSpace.sm },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  fill: { flex: 1 },
});
