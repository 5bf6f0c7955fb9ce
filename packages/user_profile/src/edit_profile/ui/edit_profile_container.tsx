import { Analytics, Event, EventName } from "kavri_analytics";
import { KavriRouter } from "kavri_router";
import { AsyncStatus, FullscreenLoadingOverlay } from "kavri_widgets";
import { BlocProvider, useBloc, useBlocListener, useBuildContext, useOneAtATime, useProvided } from "platform_ui";
import { EditProfileErrorDialog } from "../../user_profile/ui/widgets/profile_error_dialog";
import { EditProfileDependencies } from "../edit_profile_dependencies";
import { EditProfileBloc } from "./bloc/edit_profile_bloc";
import { LoadEditProfileEvent, UpdateProfileEvent } from "./bloc/edit_profile_event";
import { EditProfilePage } from "./widgets/edit_profile_page";

/** The route "/edit-profile": the member's profile form, saved in one step under the loading overlay. */
export function EditProfileContainer() {
  const dependencies = useProvided(EditProfileDependencies);
  return (
    <BlocProvider
      token={EditProfileBloc}
      lazy={false}
      create={() => {
        const bloc = new EditProfileBloc(dependencies.updateCurrentUserProfile, dependencies.getUserProfileToEdit);
        bloc.add(LoadEditProfileEvent.instance);
        return bloc;
      }}
    >
      <EditProfileView />
    </BlocProvider>
  );
}

function EditProfileView() {
  const bloc = useProvided(EditProfileBloc);
  const state = useBloc(bloc);
  const context = useBuildContext();
  const leave = () => KavriRouter.pop(context);
  // One save at a time: a second tap on Save before the first is answered would save again and
  // leave twice. A failed save lets the member save again.
  const saving = useOneAtATime();
  const showError = () => EditProfileErrorDialog.show(context, () => EditProfileErrorDialog.close(context));
  useBlocListener(bloc, (next) => {
    void (async () => {
      if (next.updating.status === AsyncStatus.success) {
        await FullscreenLoadingOverlay.close(context);
        await leave();
      } else if (next.updating.status === AsyncStatus.error) {
        saving.release();
        await FullscreenLoadingOverlay.close(context);
        await showError();
      } else if (next.config.status === AsyncStatus.error || next.userProfile.status === AsyncStatus.error) {
        // A page already left, still fading out, shows no dialog over the page beneath it.
        if (context.route?.isActive) await showError();
      }
    })();
  });
  return (
    <EditProfilePage
      userProfile={state.userProfile}
      config={state.config}
      actions={{
        onBack: leave,
        onTagsPressed: () => void Analytics.instance.log(new Event(EventName.my_profile_edit_tags_pressed)),
        onSave: async (profile) => {
          if (!saving.take()) return;
          await FullscreenLoadingOverlay.show(context);
          bloc.add(new UpdateProfileEvent(profile));
        },
      }}
    />
  );
}
