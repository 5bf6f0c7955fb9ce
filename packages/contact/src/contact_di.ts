import type { DIModule } from "kavri_common";
import { RenderGetInTouchEmail } from "kavri_core";
import { KavriShare } from "kavri_share";
import { getIt } from "platform_kit";
import { GetInTouchBloc } from "./contact/ui/bloc/get_in_touch_bloc";

/** Registers the one support-contact machine of the app; it lives as long as the app and no view closes it. */
export class KavriContactDI implements DIModule {
  async init(): Promise<void> {
    getIt.registerLazySingleton(
      GetInTouchBloc,
      () => new GetInTouchBloc(getIt.get(KavriShare), getIt.get(RenderGetInTouchEmail)),
    );
  }
}
