/*
 * Shows a loading page until the config has data, then a form that edits its own holders of the
 * topic's fields. The holders are filled once, and the values read straight afterwards become the
 * baseline. Back compares the current values with that baseline to choose between leaving and
 * asking, while saving passes the difference from it to onSave. The caller does the actual sending
 * and navigation.
 */
import { roundDown } from "kavri_common";
import { type Tag, TopicSchedule } from "kavri_core";
import { Headline4, KavriColors } from "kavri_theme";
import {
  type AsyncState,
  BackButton,
  ConfirmDiscardChangesDialog,
  FilledEditText,
  FullscreenLoading,
  KeyboardType,
  LineDivider,
  PageContainer,
  SimpleAppBar,
  SmallButton,
  TextInputAction,
  TopicDatePickerTile,
  TopicScheduleTileBuilder,
  useControllerText,
  useS,
} from "kavri_widgets";
import { Duration } from "platform_kit";
import { EdgeInsets, TextEditingController, unfocusPrimary, useBuildContext } from "platform_ui";
import { useState } from "react";
import { BehaviorSubject } from "rxjs";
import type { EditTopicConfig } from "../bloc/edit_topic_data";
import { EditTopicData } from "../bloc/edit_topic_data";
import { EditableTopicTags } from "./edit_topic_tags";

/** The edit screen: its loading page until the topic and limits are there, then the form. */
export function EditTopicPage({
  config,
  onBack,
  onSave,
}: {
  config: AsyncState<EditTopicConfig>;
  onBack: () => unknown;
  onSave: (data: EditTopicData) => unknown;
}) {
  // The test is on data, not on status: a load that failed without data keeps the loading page,
  // whose back button still works.
  if (config.data === undefined) return <FullscreenLoading onBack={onBack} />;
  return <EditTopicForm config={config.data} onBack={onBack} onSave={onSave} />;
}

/** The form's holders, filled once from the topic; the start is brought down to the last whole step. */
function fillFormFields(config: EditTopicConfig) {
  const { topic } = config;
  // Without a conversation this is undefined, and the && below then seeds the start holder with
  // undefined instead of rounding.
  const start = topic.conversation?.startTime;
  // With a step of 5 minutes a start of 18:07:30 becomes 18:05. The date tile below uses the same
  // fallback of 5, so the two must be changed together.
  const step = Duration.of({ minutes: config.deltaInMinutes ?? 5 });
  return {
    title: new TextEditingController(topic.title ?? ""),
    description: new TextEditingController(topic.description ?? ""),
    schedule: new BehaviorSubject<TopicSchedule>(topic.schedule ?? TopicSchedule.once),
    startTime: new BehaviorSubject<Date | undefined>(start && roundDown(start, step)),
    tags: new BehaviorSubject<readonly Tag[]>(topic.tags ?? []),
  };
}

type FormFields = ReturnType<typeof fillFormFields>;

/**
 * Reads the holders at the moment of the call. The baseline, the back check and the save all go
 * through here, so they compare like with like.
 */
function currentValues(fields: FormFields): EditTopicData {
  return new EditTopicData({
    title: fields.title.text,
    description: fields.description.text,
    tags: fields.tags.getValue(),
    startTime: fields.startTime.getValue(),
    schedule: fields.schedule.getValue(),
  });
}

/**
 * Holds the form's state for as long as it is mounted. Edits go into the holders, not back into
 * config.
 */
function EditTopicForm({
  config,
  onBack,
  onSave,
}: {
  config: EditTopicConfig;
  onBack: () => unknown;
  onSave: (data: EditTopicData) => unknown;
}) {
  const s = useS();
  const context = useBuildContext();
  // The initializer runs on the first render only, so a later config does not overwrite what has
  // been typed.
  const [fields] = useState(() => fillFormFields(config));
  // Must come after the holders are filled: the baseline then contains the rounded start, and
  // opening a topic that starts at 18:07 is not taken for an edit.
  const [initial] = useState(() => currentValues(fields));
  // A blank title is refused here, before anything is sent, as creation refuses it.
  const hasTitle = useControllerText(fields.title).trim() !== "";
  // Shared by the Save button and the discard dialog, which is why the values are passed in rather
  // than read here.
  const save = (values: EditTopicData) => {
    unfocusPrimary();
    // The Save button is disabled for a blank title, but the dialog can still get here; "   "
    // trims to "" and returns before onSave is called.
    if (values.title?.trim() === "") return;
    onSave(initial.diff(values));
  };
  // The values are read once, at the back press, and the dialog's save uses that same snapshot.
  // When they equal the baseline, onBack runs at once and no dialog opens.
  const back = () => {
    const values = currentValues(fields);
    if (values.equals(initial)) return onBack();
    unfocusPrimary();
    void ConfirmDiscardChangesDialog.ask(context, { onSave: () => save(values), onDiscard: onBack });
  };
  return (
    <PageContainer
      onBack={back}
      onTapOutside={unfocusPrimary}
      appBar={
        <SimpleAppBar
          leading={<BackButton onPressed={back} color={KavriColors.black} />}
          trailing={<SmallButton label={s.save} enabled={hasTitle} onPressed={() => save(currentValues(fields))} />}
        />
      }
      bodyPadding={EdgeInsets.symmetric({ horizontal: 16 })}
      body={
        <>
          <div style={{ height: 12 }} />
          <Headline4 text={s.conversationTopic} color={KavriColors.black} />
          <div style={{ height: 12 }} />
          <FilledEditText
            controller={fields.title}
            hint={s.createTopicHint}
            maxLength={config.maxTitleLength}
            keyboardType={KeyboardType.text}
            textInputAction={TextInputAction.next}
          />
          <div style={{ height: 12 }} />
          <TopicDatePickerTile
            initialDate={fields.startTime.getValue()}
            minuteInterval={Duration.of({ minutes: config.deltaInMinutes ?? 5 })}
            maxDays={config.maxDaysInFuture ?? 5}
            onChanged={(date) => fields.startTime.next(date)}
          />
          <div style={{ height: 10 }} />
          <TopicScheduleTileBuilder notifier={fields.schedule} onSelected={(picked) => fields.schedule.next(picked)} />
          <LineDivider height={32} thickness={1} />
          <Headline4 text={s.description} color={KavriColors.black} />
          <div style={{ height: 12 }} />
          <FilledEditText
            controller={fields.description}
            hint="Aa"
            label={s.description}
            maxLines={4}
            maxLength={config.maxDescriptionLength}
            textInputAction={TextInputAction.newline}
          />
          <div style={{ height: 24 }} />
          <Headline4 text={s.categories} color={KavriColors.black} />
          <div style={{ height: 12 }} />
          <EditableTopicTags
            tags={fields.tags}
            allTags={config.tags}
            minTags={config.minTags}
            maxTags={config.maxTags}
          />
          <div style={{ height: 24 }} />
        </>
      }
    />
  );
}
