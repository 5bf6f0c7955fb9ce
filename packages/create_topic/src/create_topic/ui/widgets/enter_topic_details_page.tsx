/*
 * Collects the details of a scheduled topic and hands them over in one answer when the member
 * continues. The texts live in controllers, the start in component state and the repetition in a
 * subject that its tile reads and updates. Nothing reaches the caller before `next` runs, so going
 * back drops what was typed here.
 */
import type { Friend, TopicSchedule } from "kavri_core";
import { TopicSchedule as Schedules } from "kavri_core";
import { Headline3, Headline4, KavriColors } from "kavri_theme";
import {
  BackButton,
  CohostListItem,
  FilledEditText,
  LineDivider,
  PageContainer,
  PrimaryTextButton,
  SimpleAppBar,
  TextInputAction,
  TopicDatePickerTile,
  TopicScheduleTileBuilder,
  useControllerText,
  useS,
} from "kavri_widgets";
import { Duration } from "platform_kit";
import { EdgeInsets, unfocusPrimary } from "platform_ui";
import { useState } from "react";
import { BehaviorSubject } from "rxjs";
import { nextStepAfter } from "../../start_times";
import { TopicTitleField, useTextController } from "./start_topic_page";

/**
 * Unlike the form's draft, each field here is required, so the receiver can build a new draft
 * without checking for gaps.
 */
export interface TopicDetailsAnswer {
  readonly title: string;
  readonly description: string;
  readonly startTime: Date;
  readonly schedule: TopicSchedule;
}

/**
 * The details of a scheduled topic: title, start, repetition and description. The start is the
 * one given, or the next step after now, which is also the earliest start offered: a topic
 * scheduled for later never starts in the past by leaving the time as it is.
 */
export function EnterTopicDetailsPage({
  title,
  description,
  startTime,
  maxDaysInFuture,
  deltaInMinutes,
  maxTitleLength,
  maxDescriptionLength,
  cohosts,
  onBack,
  onNext,
}: {
  title?: string;
  description?: string;
  /**
   * Undefined on a first visit, and set when the member returns after having answered this page.
   */
  startTime?: Date;
  maxDaysInFuture: number;
  deltaInMinutes: number;
  maxTitleLength: number;
  maxDescriptionLength: number;
  cohosts: readonly Friend[];
  onBack: () => unknown;
  onNext: (answer: TopicDetailsAnswer) => unknown;
}) {
  const s = useS();
  const step = Duration.of({ minutes: deltaInMinutes });
  // Computed once and kept in state, so the lower bound does not move while the page is open.
  // Opened at 10:07:30 with a step of 5 minutes, it stays 10:10 even when the clock passes that
  // time; a start that has gone by is dealt with on submission.
  const [earliest] = useState(() => nextStepAfter(new Date(), step));
  // A start that was answered before takes precedence over the computed one.
  const [start, setStart] = useState(() => startTime ?? earliest);
  // The subject holds the current choice, so `next` can read it at any time without the page
  // subscribing to it.
  const [schedule] = useState(() => new BehaviorSubject<TopicSchedule>(Schedules.once));
  const titleController = useTextController(title);
  const descriptionController = useTextController(description);
  // Subscribes the page to the title. Reading the controller's text alone would not render again,
  // and the button would keep its old state.
  const typedTitle = useControllerText(titleController);
  const leave = () => {
    // Gives up the focus first, so the on-screen keyboard does not stay open over the page that
    // follows.
    unfocusPrimary();
    onBack();
  };
  const next = () => {
    // The button checks only the length, so a title of spaces gets this far. Clearing it shows the
    // hint again and disables the button, and the member stays on the page.
    if (titleController.text.trim() === "") {
      titleController.clear();
      return;
    }
    unfocusPrimary();
    // The title is passed on as typed: " Jazz " passes the blank check and keeps its outer spaces.
    onNext({
      title: titleController.text,
      description: descriptionController.text,
      startTime: start,
      schedule: schedule.getValue(),
    });
  };
  return (
    <PageContainer
      onBack={leave}
      onTapOutside={unfocusPrimary}
      appBar={
        <SimpleAppBar
          leading={<BackButton onPressed={leave} color={KavriColors.black} />}
          title={<Headline4 text={s.topicOverview} color={KavriColors.black} />}
        />
      }
      bodyPadding={EdgeInsets.symmetric({ horizontal: 16 })}
      body={
        <>
          <TopicTitleField controller={titleController} maxTitleLength={maxTitleLength} />
          <div style={{ height: 16 }} />
          <TopicDatePickerTile
            initialDate={start}
            earliest={earliest}
            minuteInterval={step}
            maxDays={maxDaysInFuture}
            onChanged={setStart}
          />
          <div style={{ height: 10 }} />
          <TopicScheduleTileBuilder notifier={schedule} onSelected={(picked) => schedule.next(picked)} />
          <div style={{ height: 24 }} />
          <Headline3 text={s.createTopicAddDescription} color={KavriColors.black} />
          <div style={{ height: 16 }} />
          <FilledEditText
            controller={descriptionController}
            hint="Aa"
            label={s.createTopicAddDescription}
            minLines={2}
            maxLength={maxDescriptionLength}
            textInputAction={TextInputAction.newline}
          />
          <SelectedCohostsList cohosts={cohosts} />
        </>
      }
      bottom={
        <div style={{ padding: 16 }}>
          <PrimaryTextButton label={s.addCategories} onPressed={typedTitle.length > 0 ? next : undefined} />
        </div>
      }
    />
  );
}

/** The hosts list's heading; the app's catalogue has no entry for it, and the list shows only once cohosts can be picked. */
const HOSTS_HEADING = "Hosts";

/** The picked cohosts under the form; nothing at all while there is none. */
export function SelectedCohostsList({ cohosts }: { cohosts: readonly Friend[] }) {
  // Returning null also leaves out the spacing, the divider and the heading, so an empty list does
  // not leave a gap under the description.
  if (cohosts.length === 0) return null;
  return (
    <>
      <div style={{ height: 24 }} />
      <LineDivider height={1} thickness={1} />
      <div style={{ height: 16 }} />
      <Headline4 text={HOSTS_HEADING} color={KavriColors.black} />
      {cohosts.map((cohost) => (
        <div key={cohost.id} style={{ paddingTop: 12 }}>
          <CohostListItem cohost={cohost} />
        </div>
      ))}
    </>
  );
}
