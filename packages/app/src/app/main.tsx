/*
 * Starts the app in the page: it gathers the build's settings and the root element, hands them to
 * commonMain, and replaces the page content with a notice if that fails. One platform address
 * serves the cloud, messaging and audio engine.
 */
import { ConvoNavigator } from "kavri_convo/navigator";
import { commonMain } from "./common_main";
import { lazyEngineFactory } from "./lazy_engine_factory";
import { showStartupFailure } from "./startup_failure";

// Settings of the build, filled in by the app server.
declare const __PLATFORM_URL__: string;
declare const __ERROR_DSN__: string;
declare const __APP_VERSION__: string;
declare const __BUILD_NUMBER__: string;

const rootElement = document.getElementById("root") as HTMLElement;
const platformUrl = __PLATFORM_URL__;

try {
  // The await keeps a rejected start-up inside this try; without it the catch would see only
  // synchronous throws.
  await commonMain({
    platform: {
      cloud: { url: platformUrl },
      messaging: { baseUrl: platformUrl },
      engineFactory: lazyEngineFactory({ baseUrl: platformUrl }),
    },
    errorDsn: __ERROR_DSN__,
    packageInfo: {
      appName: "kavri",
      packageName: "app.kavri",
      version: __APP_VERSION__,
      buildNumber: __BUILD_NUMBER__,
    },
    rootElement,
    convoOverlay: ConvoNavigator.instance,
  });
} catch (error) {
  showStartupFailure(rootElement, error);
}
