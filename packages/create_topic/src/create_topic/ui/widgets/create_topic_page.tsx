import { type GetCurrentUser, type LoadFriends, type Tag, TopicSchedule } from "kavri_core";
import { Duration } from "platform_kit";
import { addPostFrameCallback, useBloc } from "platform_ui";
import { type ReactNode, useEffect, useState } from "react";
import { CohostBloc, LoadFriendsCohostEvent } from "../../../cohost/ui/bloc/cohost_bloc";
import { nextStepAfter } from "../../start_times";
import type { CreateTopicConfig } from "../bloc/create_topic_data";
import { CreateTopicData } from "../bloc/create_topic_data";
import styles from "./create_topic_page.module.css";
import { EnterTopicDetailsPage } from "./enter_topic_details_page";
import { SelectTopicTagsPage } from "./select_topic_tags_page";
import { StartTopicPage } from "./start_topic_page";

/** What the form's cohost picker is made from. */
export class CohostDependencies {
  constructor(
    readonly getCurrentUser: GetCurrentUser,
    readonly loadFriends: LoadFriends,
  ) {}
}

type Flow = "now" | "later";

/**
 * A scheduled topic whose start has passed by the time it is submitted (the member left the
 * time as it was and took a while) moves to the next step, so scheduling never makes it live.
 */
export function scheduledStart(flow: Flow, data: CreateTopicData, deltaInMinutes: number, now: Date): CreateTopicData {
  const start = data.startTime;
  if (flow !== "later" || start === undefined || start.getTime() > now.getTime()) return data;
  return new CreateTopicData({ ...data, startTime: nextStepAfter(now, Duration.of({ minutes: deltaInMinutes })) });
}

/**
 * The form, one page at a time: the title (start now or schedule), the details of a scheduled
 * topic, the tags. It collects the answers and hands them to `onSubmit` once the tags are chosen.
 */
export function CreateTopicPage({
  config,
  cohostDependencies,
  onClose,
  onSubmit,
}: {
  config: CreateTopicConfig;
  cohostDependencies: CohostDependencies;
  /** Cohosting changes nothing in the form: no control picks cohosts yet. */
  enableCohosting: boolean;
  onClose: () => unknown;
  onSubmit: (data: CreateTopicData) => unknown;
}) {
  const [data, setData] = useState(() => new CreateTopicData());
  const [flow, setFlow] = useState<Flow>("now");
  const [page, setPage] = useState(0);
  const [cohostBloc] = useState(
    () => new CohostBloc(cohostDependencies.getCurrentUser, cohostDependencies.loadFriends),
  );
  const { cohosts } = useBloc(cohostBloc);
  useEffect(() => {
    cohostBloc.add(new LoadFriendsCohostEvent(true));
    return () => void cohostBloc.close();
  }, [cohostBloc]);

  const nextPage = () => setPage((current) => current + 1);
  const previousPage = () => setPage((current) => Math.max(0, current - 1));
  const startNow = (title: string) => {
    setData(new CreateTopicData({ title, description: "", startTime: new Date(), schedule: TopicSchedule.once }));
    setFlow("now");
    addPostFrameCallback(nextPage);
  };
  const schedule = (title: string) => {
    setData(new CreateTopicData({ title }));
    setFlow("later");
    addPostFrameCallback(nextPage);
  };
  const done = (tags: readonly Tag[]) => {
    const chosen = scheduledStart(flow, data.withTags(tags), config.deltaInMinutes, new Date());
    setData(chosen);
    onSubmit(chosen);
  };

  const pages: ReactNode[] = [
    <StartTopicPage
      key="start"
      title={data.title}
      maxTitleLength={config.maxTitleLength}
      onBack={onClose}
      onStartNow={startNow}
      onSchedule={schedule}
    />,
    ...(flow === "later"
      ? [
          <EnterTopicDetailsPage
            key="details"
            title={data.title}
            description={data.description}
            startTime={data.startTime}
            maxDaysInFuture={config.maxDaysInFuture}
            deltaInMinutes={config.deltaInMinutes}
            maxTitleLength={config.maxTitleLength}
            maxDescriptionLength={config.maxDescriptionLength}
            cohosts={cohosts}
            onBack={previousPage}
            onNext={(answer) => {
              setData(new CreateTopicData(answer));
              nextPage();
            }}
          />,
        ]
      : []),
    <SelectTopicTagsPage
      key="tags"
      defaultTags={config.defaultTags}
      minTags={config.minTags}
      maxTags={config.maxTags}
      onBack={previousPage}
      onDone={done}
    />,
  ];
  const shown = Math.min(page, pages.length - 1);
  return (
    <div className={styles.pageView}>
      <div key={shown} className={styles.page}>
        {pages[shown]}
      </div>
    </div>
  );
}
