import { platformKind } from "platform_device";
import { PrimaryTextButton } from "../buttons/text_button_presets";
import { useS } from "../strings/use_s";
import { launchUrl } from "../url/launch_url";

/** Opens the app's store page: "Open Play Store" on Android, "Open App Store" elsewhere. */
export function GoToAppStoreButton({ storeUrl }: { storeUrl: string }) {
  const s = useS();
  return (
    <PrimaryTextButton
      label={platformKind() === "android" ? s.openPlayStore : s.openAppStore}
      onPressed={() => launchUrl(storeUrl)}
    />
  );
}
