/*
 * Provides the two dialogs that can follow a submission, each as a component with a static `show`.
 * The confirmation can also be closed by name and leaves every decision to its callbacks, while
 * the error dialog relies on the app's general error frame.
 */
import { KavriIllustrations } from "kavri_assets";
import { GeneralErrorDialogFrame } from "kavri_contact";
import { Dialogs } from "kavri_router";
import { KavriColors, Paragraph2 } from "kavri_theme";
import { DefaultDialog, IllustratedDialogBody, RoundedButton, useS } from "kavri_widgets";
import { type BuildContext, EdgeInsets } from "platform_ui";

/**
 * The same name is used to show and to close the dialog, so the two calls must keep sharing this
 * constant.
 */
const CONFIRMATION = "SuccessfullyCreatedTopicDialog";
const ERROR = "CreateTopicErrorDialog";

/** Confirms a scheduled topic and points to how to host it well. The close control, a tap outside and back all run `onClose`. */
export function SuccessfullyCreatedTopicDialog({
  isFirstTopic,
  onClose,
  onHowToHost,
}: {
  isFirstTopic: boolean;
  /**
   * Has to close the dialog itself, since the dialog does not disappear on its own.
   */
  onClose: () => unknown;
  /**
   * Leaves the dialog open, so the member can read the guidelines and come back to it.
   */
  onHowToHost: () => unknown;
}) {
  const s = useS();
  return (
    <DefaultDialog
      onClose={onClose}
      onWillPop={() => {
        void onClose();
        // Refuses the automatic pop because `onClose` already does the closing. Allowing it as
        // well would pop a second time and could take the screen underneath along.
        return false;
      }}
      contentPadding={EdgeInsets.fromLTRB(24, 0, 24, 32)}
      contentBuilder={(_context, constraints) => (
        <IllustratedDialogBody
          constraints={constraints}
          illustration={KavriIllustrations.jumping}
          title={isFirstTopic ? s.firstTopicCreatedTitle : s.topicCreatedTitle}
        >
          <Paragraph2 text={s.topicCreatedLookingForInspiration} color={KavriColors.black} textAlign="center" />
          <div style={{ height: 24 }} />
          <RoundedButton
            label={s.topicCreatedHowToHotGreatConversations}
            onPressed={onHowToHost}
            color={KavriColors.paleGreen}
            textColor={KavriColors.primaryGreen}
            maxLines={1}
            minFontSize={10}
          />
        </IllustratedDialogBody>
      )}
    />
  );
}

SuccessfullyCreatedTopicDialog.typeName = CONFIRMATION;

SuccessfullyCreatedTopicDialog.show = (
  context: BuildContext,
  isFirstTopic: boolean,
  onClose: () => unknown,
  onHowToHost: () => unknown,
) =>
  Dialogs.show(
    CONFIRMATION,
    context,
    <SuccessfullyCreatedTopicDialog isFirstTopic={isFirstTopic} onClose={onClose} onHowToHost={onHowToHost} />,
    true,
  );

// Closes by name, so the caller needs no handle from `show`, and the close callback can be written
// before the dialog exists.
SuccessfullyCreatedTopicDialog.close = (context: BuildContext) => Dialogs.close(CONFIRMATION, context);

/** A failed submission; closing it leaves the form as it was. */
export function CreateTopicErrorDialog() {
  return <GeneralErrorDialogFrame />;
}

CreateTopicErrorDialog.typeName = ERROR;

CreateTopicErrorDialog.show = (context: BuildContext) => Dialogs.show(ERROR, context, <CreateTopicErrorDialog />, true);
