import { Analytics, Event, EventName } from "kavri_analytics";
import { SecondaryTextButton, useS } from "kavri_widgets";
import { useProvided } from "platform_ui";
import { GetInTouchBloc, GetInTouchWithKavriEvent } from "../bloc/get_in_touch_bloc";

/** Opens a prepared e-mail to support, through the app's one `GetInTouchBloc` that the root view provides. */
export function GetInTouchButton() {
  const s = useS();
  const bloc = useProvided(GetInTouchBloc);
  return (
    <SecondaryTextButton
      label={s.getInTouch}
      onPressed={() => {
        void Analytics.instance.log(new Event(EventName.get_in_touch_pressed));
        bloc.add(GetInTouchWithKavriEvent.instance);
      }}
    />
  );
}
