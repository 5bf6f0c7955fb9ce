/*
 * Collects a topic's title and offers two ways onward, with an info sheet behind a button in the
 * app bar. The text lives in a controller kept while the page is mounted: the page follows it to
 * enable both buttons, and reads it again when one is pressed. Leaving and answering both drop the
 * keyboard focus before they call back.
 */
import { KavriGlyphs, KavriIcon, KavriIcons } from "kavri_assets";
import { Headline3, Headline4, KavriColors, Paragraph1 } from "kavri_theme";
import {
  BackButton,
  DefaultBottomSheet,
  FilledEditText,
  IconButton,
  KeyboardType,
  PageContainer,
  PrimaryTextButton,
  RoundedButton,
  SecondaryTextButton,
  SimpleAppBar,
  showDefaultBottomSheet,
  TextInputAction,
  useControllerText,
  useS,
} from "kavri_widgets";
import { EdgeInsets, TextEditingController, unfocusPrimary, useBuildContext } from "platform_ui";
import { useState } from "react";
import { openConversationGuidelines } from "../../conversation_guidelines";

/** A title field's controller, made once with the page's starting text. */
export function useTextController(initial: string | undefined): TextEditingController {
  // `initial` counts on the first render only, so a later change of it does not overwrite what the
  // user has typed. Undefined starts as empty text.
  const [controller] = useState(() => new TextEditingController(initial ?? ""));
  return controller;
}

/** "Add conversation topic" and the title field of the form's first two pages; its action key only hides the keyboard. */
export function TopicTitleField({
  controller,
  maxTitleLength,
}: {
  /**
   * Made and kept by the calling page, which can therefore read the text this field edits.
   */
  controller: TextEditingController;
  maxTitleLength: number;
}) {
  const s = useS();
  return (
    <>
      <div style={{ height: 24 }} />
      <Headline3 text={s.createTopicTitle} color={KavriColors.black} />
      <div style={{ height: 16 }} />
      <FilledEditText
        controller={controller}
        hint={s.createTopicHint}
        maxLength={maxTitleLength}
        keyboardType={KeyboardType.text}
        textInputAction={TextInputAction.next}
        onSubmitted={() => unfocusPrimary()}
      />
    </>
  );
}

/** The first page: the title, then start now or schedule it for later. */
export function StartTopicPage({
  title,
  maxTitleLength,
  onBack,
  onStartNow,
  onSchedule,
}: {
  /**
   * Read once on mount, through `useTextController`; without it the field is empty and both
   * buttons start disabled.
   */
  title?: string;
  maxTitleLength: number;
  onBack: () => unknown;
  onStartNow: (title: string) => unknown;
  onSchedule: (title: string) => unknown;
}) {
  const s = useS();
  const context = useBuildContext();
  const controller = useTextController(title);
  // Makes the page render again as the text changes, so that `enabled` keeps up with typing;
  // reading `controller.text` here would not cause a render.
  const text = useControllerText(controller);
  // A title of spaces only trims to "" and leaves both buttons without a handler.
  const enabled = text.trim() !== "";
  // Shared by the back button and the page's own `onBack`, so both ways out release the focus
  // first.
  const leave = () => {
    unfocusPrimary();
    onBack();
  };
  // Builds the press handler of either button. The text is read at the press, not at render, and
  // is passed on as typed: trimming serves only the check above. The underscore is there because
  // `with` is a reserved word.
  const answer = (with_: (title: string) => unknown) => () => {
    unfocusPrimary();
    with_(controller.text);
  };
  return (
    <PageContainer
      onBack={leave}
      onTapOutside={unfocusPrimary}
      appBar={
        <SimpleAppBar
          leading={<BackButton onPressed={leave} color={KavriColors.black} />}
          title={<Headline4 text={s.startATopic} color={KavriColors.black} />}
          trailing={
            <IconButton
              label={s.startTopicInfoTitle}
              icon={<KavriIcon icon={KavriGlyphs.startTopicInfo} size={24} color={KavriColors.black} />}
              onPressed={() => showDefaultBottomSheet(context, () => <StartTopicBottomSheet />, s.startTopicInfoTitle)}
            />
          }
        />
      }
      bodyPadding={EdgeInsets.symmetric({ horizontal: 16 })}
      body={
        <>
          <TopicTitleField controller={controller} maxTitleLength={maxTitleLength} />
          <div style={{ height: 24 }} />
          <PrimaryTextButton label={s.startTopicNow} onPressed={enabled ? answer(onStartNow) : undefined} />
          <div style={{ height: 12 }} />
          <SecondaryTextButton label={s.scheduleTopic} onPressed={enabled ? answer(onSchedule) : undefined} />
        </>
      }
    />
  );
}

/** Why and how to start a topic, with the conversation guidelines. */
export function StartTopicBottomSheet() {
  // The info text below sits in a `pre-line` block so that line breaks in the string are shown
  // instead of collapsing into spaces.
  const s = useS();
  return (
    <DefaultBottomSheet
      child={
        <>
          <div style={{ width: 40, height: 4, borderRadius: 2, background: KavriColors.line, alignSelf: "center" }} />
          <div style={{ height: 16 }} />
          <Headline3 text={s.startTopicInfoTitle} color={KavriColors.black} />
          <div style={{ height: 12 }} />
          <div style={{ whiteSpace: "pre-line" }}>
            <Paragraph1 text={s.startTopicInfoText} color={KavriColors.darkGrey} />
          </div>
          <div style={{ height: 24 }} />
          <RoundedButton
            label={s.conversationGuidelines}
            icon={<KavriIcon icon={KavriIcons.emojiDocument} size={20} />}
            onPressed={openConversationGuidelines}
          />
        </>
      }
    />
  );
}
