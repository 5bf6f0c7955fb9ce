/*
 * Opens the participant sheet as a named bottom-sheet route and closes it by that name. The
 * route's content owns one bloc, starts its load and passes its state to the sheet widget. Friend
 * presses come back from the widget and become bloc events, while the other callbacks go straight
 * through from the caller. The caller has to close the sheet itself, through the same root
 * navigator.
 */
import { KavriColors } from "kavri_theme";
import { BottomSheetRoute, type BuildContext, findNavigator, type Route, useBloc } from "platform_ui";
import { useEffect, useState } from "react";
import {
  ConvoUserProfileBloc,
  LoadConvoUserProfileEvent,
  PerformFriendRequestEvent,
  type ProfileSheetUseCases,
} from "./bloc/convo_user_profile_bloc";
import {
  type ParticipantPermissions,
  UserProfileBottomSheet,
  type UserProfileBottomSheetCallbacks,
} from "./widgets/user_profile_bottom_sheet";

/**
 * Pushing and closing share this name; if they differed, close would no longer recognise the
 * sheet.
 */
const SHEET_NAME = "UserProfileBottomSheet";

function SheetContent({
  userId,
  dependencies,
  muted,
  permissions,
  callbacks,
}: {
  userId: string;
  dependencies: ProfileSheetUseCases;
  muted: boolean;
  permissions: ParticipantPermissions;
  callbacks: UserProfileBottomSheetCallbacks;
}) {
  // The initialiser runs once per mount, so the load is requested once. A later change of userId
  // or dependencies on a mounted sheet does not start another.
  const [bloc] = useState(() => {
    const made = new ConvoUserProfileBloc(dependencies);
    made.add(new LoadConvoUserProfileEvent(userId));
    return made;
  });
  // The effect does nothing but return its cleanup, which closes the bloc when the sheet unmounts.
  useEffect(() => () => void bloc.close(), [bloc]);
  const state = useBloc(bloc);
  return (
    <UserProfileBottomSheet
      profile={state.profile}
      friendStatus={state.friendStatus}
      muted={muted}
      permissions={permissions}
      callbacks={callbacks}
      onFriendActionPressed={(action) => {
        // The id comes from the loaded profile, so a press before the profile is there sends
        // nothing.
        const profileUserId = state.profile.data?.id?.value;
        // Read from the bloc rather than from the rendered state, so the event carries the newest
        // status. While that has no data, the press is dropped.
        const current = bloc.state.friendStatus.data;
        if (profileUserId === undefined || current === undefined) return;
        bloc.add(new PerformFriendRequestEvent(profileUserId, action, current));
      }}
    />
  );
}

/** The participant sheet lies above the conversation overlay; it never closes itself. */
export const UserProfileBottomSheetContainer = {
  show(
    context: BuildContext,
    {
      dependencies,
      callbacks,
      muted,
      permissions,
      userId,
    }: {
      dependencies: ProfileSheetUseCases;
      callbacks: UserProfileBottomSheetCallbacks;
      muted: boolean;
      permissions: ParticipantPermissions;
      userId: string;
    },
  ): Promise<unknown> {
    const navigator = findNavigator(context, { rootNavigator: true });
    // Without a navigator nothing is shown, and the caller gets a promise that resolves at once.
    if (!navigator) return Promise.resolve(undefined);
    return navigator.push(
      new BottomSheetRoute({
        settings: { name: SHEET_NAME },
        backgroundColor: KavriColors.nearBlack,
        builder: () => (
          <SheetContent
            userId={userId}
            dependencies={dependencies}
            muted={muted}
            permissions={permissions}
            callbacks={callbacks}
          />
        ),
      }),
    );
  },

  /** Closes the sheet only while it is the top route. */
  async close(context: BuildContext): Promise<void> {
    const navigator = findNavigator(context, { rootNavigator: true });
    const top: Route | undefined = navigator?.topRoute;
    // A pop removes whatever route is on top, so without this check a dialog above the sheet would
    // be closed in its place.
    if (top?.name === SHEET_NAME) navigator?.pop();
  },
};
