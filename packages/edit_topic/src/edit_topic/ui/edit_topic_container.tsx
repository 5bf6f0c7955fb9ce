import type { GetEditTopicConfig, UpdateTopic } from "kavri_core";
import { KavriRouter } from "kavri_router";
import { AsyncStatus, FullscreenLoadingOverlay } from "kavri_widgets";
import { useBloc, useBlocListener, useBuildContext, useOneAtATime, useProvided } from "platform_ui";
import { useEffect, useState } from "react";
import {
  EditTopicBloc,
  type EditTopicState,
  LoadEditTopicEvent,
  SubmitUpdatedTopicEvent,
} from "./bloc/edit_topic_bloc";
import type { EditTopicData } from "./bloc/edit_topic_data";
import { EditTopicPage } from "./widgets/edit_topic_page";
import { GeneralErrorDialog } from "./widgets/general_error_dialog";

export class EditTopicDependencies {
  constructor(
    readonly getEditTopicConfig: GetEditTopicConfig,
    readonly editTopic: UpdateTopic,
  ) {}
}

/** The screen of "/edit-topic/:topicId". */
export function EditTopicContainer({ topicId }: { topicId: string }) {
  const dependencies = useProvided(EditTopicDependencies);
  const context = useBuildContext();
  const [bloc] = useState(() => {
    const created = new EditTopicBloc(dependencies.editTopic, dependencies.getEditTopicConfig);
    created.add(new LoadEditTopicEvent(topicId));
    return created;
  });
  const state = useBloc(bloc);
  useEffect(() => () => void bloc.close(), [bloc]);
  const closeError = () => GeneralErrorDialog.close(context);
  // One save at a time: a second tap on Save before the first is answered would save again and
  // leave twice. A failed save lets the member save again.
  const saving = useOneAtATime();

  useBlocListener(bloc, (next: EditTopicState) => {
    void (async () => {
      if (next.submit.status === AsyncStatus.success) {
        await FullscreenLoadingOverlay.close(context);
        await KavriRouter.pop(context);
      } else if (next.submit.status === AsyncStatus.error) {
        saving.release();
        await FullscreenLoadingOverlay.close(context);
        await GeneralErrorDialog.show(context, closeError);
      } else if (next.config.status === AsyncStatus.error) {
        // A page already left, still fading out, shows no dialog over the page beneath it.
        if (context.route?.isActive) await GeneralErrorDialog.show(context, closeError);
      }
    })();
  });

  return (
    <EditTopicPage
      config={state.config}
      onBack={() => KavriRouter.pop(context)}
      onSave={async (data: EditTopicData) => {
        if (!saving.take()) return;
        await FullscreenLoadingOverlay.show(context);
        bloc.add(new SubmitUpdatedTopicEvent(topicId, data));
      }}
    />
  );
}
