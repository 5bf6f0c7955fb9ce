/*
 * Connects the topics bloc to its page. The outer component creates the bloc, asks for the first
 * load and wraps the page in the join container, whose press handler travels down to the cards.
 * The inner one turns bloc state into plain props and card presses into callbacks, so the page
 * itself needs no bloc.
 */
import { JoinConversationContainer, type JoinPressHandler } from "kavri_join_conversation";
import { Logger } from "kavri_logger";
import { BlocProvider, useBloc, useProvided } from "platform_ui";
import { useState } from "react";
import { HomeBloc } from "../../home/ui/bloc/home_bloc";
import { MyTopicsCallbacks, MyTopicsDependencies } from "../my_topics_dependencies";
import { MyTopicsBloc } from "./bloc/my_topics_bloc";
import { LoadMyTopicsEvent } from "./bloc/my_topics_event";
import { FailedToLoadMyTopicsState, LoadingMyTopicsState } from "./bloc/my_topics_state";
import { MyTopicsPage } from "./widgets/my_topics_page";

/** The home screen's "Subscribed" tab: the topics the member attends. */
export function MyTopicsContainer() {
  const dependencies = useProvided(MyTopicsDependencies);
  return (
    <BlocProvider
      token={MyTopicsBloc}
      lazy={false}
      create={() => {
        const bloc = new MyTopicsBloc(dependencies.getMyTopics);
        // Queued at creation, so the components below need not ask for the first load; later loads
        // come from a refresh.
        bloc.add(LoadMyTopicsEvent.instance);
        return bloc;
      }}
    >
      <JoinConversationContainer bottomOffset={60} builder={(onPressed) => <MyTopics onPressed={onPressed} />} />
    </BlocProvider>
  );
}

function MyTopics({ onPressed }: { onPressed: JoinPressHandler }) {
  const bloc = useProvided(MyTopicsBloc);
  const callbacks = useProvided(MyTopicsCallbacks);
  // Read only for the friend request count, which the page needs for the avatar's badge.
  const home = useBloc(useProvided(HomeBloc));
  const state = useBloc(bloc);
  // The state initialiser keeps one logger across renders.
  const [logger] = useState(() => new Logger("MyTopicsContainer"));
  return (
    <MyTopicsPage
      profile={state.profile}
      topics={state.topics}
      friendRequestCount={home.friendRequestCount}
      isLoading={state instanceof LoadingMyTopicsState}
      hasError={state instanceof FailedToLoadMyTopicsState}
      onRefresh={() => {
        logger.debug("Refreshing my topics");
        bloc.add(LoadMyTopicsEvent.instance);
      }}
      onProfile={() => callbacks.onProfilePressed?.()}
      onStartTopic={() => callbacks.onStartTopicPressed?.()}
      actions={{
        onJoin: (card) => {
          // The join handler takes the whole topic and the card is only its drawn form, so the
          // topic is looked up by id; an unknown id does nothing.
          const topic = state.getTopicById(card.id);
          return topic ? onPressed(topic) : undefined;
        },
        onOpenTopic: (card) => callbacks.onOpenTopicPressed?.(card.id),
        // A card without a chat room has no id to open, so the press ends here.
        onOpenChat: (card) => (card.chatRoomId ? callbacks.onOpenChatPressed?.(card.chatRoomId) : undefined),
        onShare: (card) => callbacks.onShareTopicPressed?.(card.id),
      }}
    />
  );
}
