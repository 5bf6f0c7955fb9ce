/*
 * Builds the home state machine from the provided dependencies and draws both tabs beneath it. The
 * bloc is created together with its provider, not on first use, so loading starts even before a
 * widget asks for the state. The invites gift container wraps all of this and is therefore mounted
 * around the bloc whose load fetches the invites.
 */
import { InvitesGiftContainer } from "kavri_invite";
import { BlocProvider, useProvided } from "platform_ui";
import { MyTopicsContainer } from "../../my_topics/ui/my_topics_container";
import { RecommendedTopicsContainer } from "../../recommended_topics/ui/recommended_topics_container";
import { HomeCallbacks } from "../home_callbacks";
import { HomeDependencies } from "../home_dependencies";
import { HomeBloc } from "./bloc/home_bloc";
import { LoadHomeViewEvent } from "./bloc/home_event";
import { HomePage } from "./widgets/home_page";

/** The screen a signed-in member lands on: the feed and their topics, inside the invites gift popup. */
export function HomeContainer() {
  const dependencies = useProvided(HomeDependencies);
  const callbacks = useProvided(HomeCallbacks);
  return (
    <InvitesGiftContainer
      child={
        <BlocProvider
          token={HomeBloc}
          lazy={false}
          create={() => {
            const bloc = new HomeBloc(
              dependencies.domainEvents,
              dependencies.getCurrentUser,
              dependencies.getInvitesLeft,
              dependencies.loadFriendRequests,
            );
            // Queued right at creation, so whoever reads the bloc finds its load already asked
            // for.
            bloc.add(LoadHomeViewEvent.instance);
            return bloc;
          }}
        >
          <HomePage
            tabs={[<RecommendedTopicsContainer key="feed" />, <MyTopicsContainer key="mine" />]}
            onCreateTopicPressed={callbacks.onCreateTopicPressed}
          />
        </BlocProvider>
      }
    />
  );
}
