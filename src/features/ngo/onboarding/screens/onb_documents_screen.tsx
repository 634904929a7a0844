/*
 * Shows the first onboarding step and turns the user's taps into calls on the controller, which
 * owns the state, the upload queue and the polling. Data comes back one way: the controller
 * publishes a view, the screen draws it, and one-shot notices in it become toasts. The body is the
 * content once a state has loaded, before that an error or a skeleton. Sheets and pickers stay
 * open while polling goes on, so the document actions check again after each wait that their
 * document is still there.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiException } from '@/core/api/api_exception';
import { useT } from '@/core/i18n/i18n_context';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useProvider } from '@/core/state/provider_scope';
import { useMounted } from '@/core/state/use_mounted';
import { OruSpace } from '@/core/theme/oru_space';
import type { OnbDocument, OnbState } from '@/data/onboarding/onboarding_models';
import { paddingStyle } from '@/design/buttons/oru_insets';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { SecondaryButton } from '@/design/buttons/secondary_button';
import { ErrorState } from '@/design/feedback/error_state';
import { errorText } from '@/design/feedback/error_text';
import { Toast } from '@/design/feedback/toast';
import { Glyph } from '@/design/glyph_table';
import { pageInsets } from '@/design/layout/page_insets';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruText } from '@/design/oru_text';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { ConfirmSheet } from '@/design/sheets/confirm_sheet';
import { ngoPaths } from '@/features/ngo/ngo_routes';
import { onbDeviceProvider } from '@/features/ngo/onboarding/onb_device_provider';
import type { OnbDocsController, OnbDocsView } from '@/features/ngo/onboarding/onb_docs_controller';
import { useOnbDocsController, useOnbDocsView } from '@/features/ngo/onboarding/use_onb_docs';
import { ChecklistRow } from '@/features/ngo/onboarding/widgets/checklist_row';
import { ConsentCard } from '@/features/ngo/onboarding/widgets/consent_card';
import { showDocActions } from '@/features/ngo/onboarding/widgets/doc_actions_sheet';
import { LocalUploadRow } from '@/features/ngo/onboarding/widgets/local_upload_row';
import { OnbDocRow } from '@/features/ngo/onboarding/widgets/onb_doc_row';
import { OnbLaterButton } from '@/features/ngo/onboarding/widgets/onb_later_button';
import { OnbStepper } from '@/features/ngo/onboarding/widgets/onb_stepper';
import { OnbText } from '@/features/ngo/onboarding/widgets/onb_text';
import { pickDocType } from '@/features/ngo/onboarding/widgets/pick_doc_type';
import { showScanSheet } from '@/features/ngo/onboarding/widgets/scan_sheet';
import { NgoBanner } from '@/features/ngo/widgets/ngo_banner';
import { NgoSkeleton } from '@/features/ngo/widgets/ngo_skeleton';

/** Whether the step may go on: no file is still waiting or on its way up. */
export function canContinue(view: OnbDocsView): boolean {
  // Sent files leave the list, so an entry without an error is still waiting or in flight. One
  // failed and one waiting file give false; two failed files give true. An empty list gives true
  // as well, which lets the user go on and type the details without adding a file.
  return view.uploads.every((u) => u.error !== null);
}

/** Step 1 of onboarding: scan or pick the registration documents and watch them being read. */
export function OnbDocumentsScreen() {
  const t = useT();
  const navigation = useAppNavigation();
  const controller = useOnbDocsController();
  const view = useOnbDocsView(controller);

  // Each change that carries a notice is its own: any other change drops it.
  useEffect(
    () =>
      controller.subscribe((next) => {
        // Done in a subscription and not while rendering, so a render for another reason cannot
        // show the same notice twice. The effect returns what `subscribe` returns, which React
        // runs as the cleanup.
        if (next.notice !== null) Toast.show(next.notice, { tone: 'info', icon: Glyph.info });
      }),
    [controller],
  );

  const state = view.state;
  let body;
  // The state is tested before the error because a failed refresh keeps the last loaded state. A
  // poll that fails therefore leaves the documents on screen, and the error page appears only when
  // nothing has loaded yet.
  if (state !== null) body = <DocumentsContent controller={controller} view={view} state={state} />;
  else if (view.error !== null) {
    // The error stays up while a retry runs: `refresh` publishes nothing until its answer arrives,
    // and a successful one clears the error.
    body = (
      <View style={paddingStyle(pageInsets({ top: OruSpace.lgPlus }))}>
        <ErrorState error={view.error} onRetry={() => void controller.refresh()} />
      </View>
    );
  } else body = <NgoSkeleton rows={3} />;

  // There is no bottom button until a state has loaded, as its label depends on it. The label
  // counts the platform's documents only: with one file on its way up and none stored, it still
  // offers typing the details, but a null `onPressed` keeps it disabled until the upload ends.
  return (
    <OruScaffold
      title={t('onb.docs.title')}
      large={false}
      actions={[<OnbLaterButton key="later" />]}
      onRefresh={() => controller.refresh()}
      bottom={
        state === null ? undefined : (
          <PrimaryButton
            testID="onb-docs-continue"
            label={state.documents.length > 0 ? t('onb.docs.continue') : t('onb.docs.typeInstead')}
            icon={Glyph.arrowRight}
            onPressed={canContinue(view) ? () => navigation.go(ngoPaths.onboardingReview) : null}
          />
        )
      }
    >
      <OnbStepper step={1} />
      {body}
    </OruScaffold>
  );
}

type ContentProps = { controller: OnbDocsController; view: OnbDocsView; state: OnbState };

function DocumentsContent({ controller, view, state }: ContentProps) {
  const t = useT();
  const device = useProvider(onbDeviceProvider);
  const mounted = useMounted();

  // The first page is taken before the sheet opens, so backing out of the camera shows no sheet at
  // all. The screen may be gone by the time the camera returns, hence the mounted check. After the
  // sheet, `add` makes its own check before sending each file.
  const scan = async () => {
    const first = await device.scanPage();
    if (first === null || !mounted()) return;
    const result = await showScanSheet({ device, firstPage: first, types: state.types });
    if (result !== null) await controller.add(result.files, result.type);
  };
  // An empty pick stops here, since `add` would reload the state even with no files. No type is
  // passed, so the platform decides it.
  const photos = async () => {
    const files = await device.pickPhotos();
    if (files.length > 0) await controller.add(files);
  };
  // Called on every render, so the handler works with the types and the consent of the latest
  // state.
  const openDocument = useDocumentActions(controller, state);

  // AI being off is tested first, because asking for consent would be pointless then. With AI
  // available and consent given, neither is shown. `onAllow` returns the promise, so the card can
  // follow the call to its end.
  const ai = !state.aiAvailable ? (
    <NgoBanner tone="info" icon={Glyph.filePen}>
      <OruText variant="subheadline">{t('onb.docs.aiOff')}</OruText>
    </NgoBanner>
  ) : !state.consentGiven ? (
    <ConsentCard text={state.consentText} onAllow={() => controller.consent()} />
  ) : null;

  // Local uploads and stored documents share one list, uploads first, so their keys must differ:
  // one is a random ID made here, the other the platform's. A file that has been sent leaves the
  // uploads at once and comes back as a document row with a later refresh. Checklist keys include
  // the index because two items may carry the same label.
  return (
    <>
      <OnbText text={t('onb.docs.intro')} muted />
      {ai !== null ? (
        <View style={paddingStyle(pageInsets({ bottom: OruSpace.md }))}>{ai}</View>
      ) : null}
      <View style={[styles.buttons, paddingStyle(pageInsets())]}>
        <SecondaryButton
          testID="onb-docs-scan"
          label={t('onb.docs.scan')}
          icon={Glyph.camera}
          style={styles.half}
          onPressed={() => void scan()}
        />
        <SecondaryButton
          testID="onb-docs-photos"
          label={t('onb.docs.photos')}
          icon={Glyph.images}
          style={styles.half}
          onPressed={() => void photos()}
        />
      </View>
      <OnbText text={t('onb.docs.rationale')} top={OruSpace.sm} muted />
      {view.uploads.length > 0 || state.documents.length > 0 ? (
        <InsetGroup header={t('onb.docs.files')} testID="onb-docs-files">
          {[
            ...view.uploads.map((upload) => (
              <LocalUploadRow
                key={upload.id}
                upload={upload}
                onRetry={(id) => void controller.retry(id)}
                onDismiss={(id) => controller.dismiss(id)}
              />
            )),
            ...state.documents.map((doc) => (
              <OnbDocRow key={doc.uuid} doc={doc} onOpen={openDocument} />
            )),
          ]}
        </InsetGroup>
      ) : null}
      <InsetGroup
        header={t('onb.docs.checklist')}
        footer={t('onb.docs.checklistFooter')}
        testID="onb-docs-checklist"
      >
        {state.checklist.map((item, i) => (
          <ChecklistRow key={`${item.label}-${i}`} item={item} index={i} />
        ))}
      </InsetGroup>
    </>
  );
}

/**
 * A document's actions: the sheet, then the chosen call. A refusal shows the platform's
 * message while the document is still listed; on success the call reloads the list itself.
 */
function useDocumentActions(
  controller: OnbDocsController,
  state: OnbState,
): (doc: OnbDocument) => void {
  const t = useT();
  const mounted = useMounted();
  // Reads the controller's current state and not the `state` argument, which is as old as the
  // render that made the handler. While a sheet was open, a poll may have brought a list without
  // this document. No loaded state counts as not listed.
  const listed = (uuid: string) =>
    mounted() && (controller.state.state?.documents.some((d) => d.uuid === uuid) ?? false);

  // A reload that fails after a successful call does not land here, because `refresh` catches its
  // own errors and puts them in the view. What is caught comes from the call itself.
  const run = async (doc: OnbDocument, call: () => Promise<void>) => {
    try {
      await call();
    } catch (failure) {
      // A document that has gone in the meantime makes the refusal pointless, so no toast is shown
      // for it.
      if (failure instanceof ApiException && listed(doc.uuid)) {
        Toast.show(errorText(t, failure), { tone: 'bad' });
      }
    }
  };

  return (doc) =>
    void (async () => {
      const action = await showDocActions(doc, state.consentGiven);
      // Null means the sheet was closed without a choice.
      if (action === null || !listed(doc.uuid)) return;
      if (action === 'type') {
        const key = await pickDocType(state.types, doc.type);
        // Picking the present type again ends here: for a document of type `pan`, choosing `pan`
        // makes no call, while `12a` goes on to `setType`. The document is looked up once more
        // because the picker was another wait.
        if (key === null || key === doc.type || !listed(doc.uuid)) return;
        await run(doc, () => controller.setType(doc.uuid, key));
      } else if (action === 'process') {
        await run(doc, () => controller.process(doc.uuid));
      } else {
        // Every action other than `type` and `process` arrives here and leads to removal, so a new
        // kind of action needs its own branch above.
        const sure = await ConfirmSheet.show(
          t('onb.docs.removeTitle'),
          t('onb.docs.removeBody', { name: doc.name }),
          t('onb.docs.remove'),
          { destructive: true },
        );
        // The confirmation is a wait too, hence the last check before the document is removed.
        if (sure && listed(doc.uuid)) await run(doc, () => controller.remove(doc.uuid));
      }
    })();
}

/**
 * A basis of 0 splits the row evenly, whatever the lengths of the two labels.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: OruSpace.sm },
  half: { flex: 1, flexBasis: 0 },
});
