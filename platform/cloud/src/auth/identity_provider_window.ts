import { PlatformRequestException } from "../http/request_json";

/**
 * Shows the identity provider's page and answers what it hands back, or undefined when the member
 * closed it; fails with "popup-blocked" when the browser would not open it. The browser opens a
 * popup; tests and Node tools answer the page themselves.
 */
export interface IdentityProviderWindow {
  readonly available: boolean;
  open(url: URL): Promise<Record<string, unknown> | undefined>;
}

const MESSAGE_SOURCE = "kavri-identity-provider";
const CLOSED_ANSWER_GRACE_MS = 1000;

/**
 * The browser's window: a popup on the provider page, answered by a message to this origin. The
 * browser opens it only while the member's tap still counts, so callers open it without waiting
 * on the network first; a blocked popup is a failure, unlike a page the member closed.
 */
export function popupIdentityProviderWindow(): IdentityProviderWindow {
  return {
    available: typeof window !== "undefined",
    open(url) {
      return new Promise((resolve, reject) => {
        const popup = window.open(url.toString(), "kavri-identity-provider", "popup,width=420,height=640");
        if (!popup) {
          reject(new PlatformRequestException("popup-blocked", "The browser blocked the sign-in page."));
          return;
        }
        let closedGrace: ReturnType<typeof setTimeout> | undefined;
        const finish = (result: Record<string, unknown> | undefined) => {
          window.removeEventListener("message", onMessage);
          clearInterval(closedWatch);
          clearTimeout(closedGrace);
          resolve(result);
        };
        const onMessage = (event: MessageEvent) => {
          if (event.origin !== url.origin || event.data?.source !== MESSAGE_SOURCE) return;
          finish(event.data.result as Record<string, unknown>);
        };
        window.addEventListener("message", onMessage);
        // The page posts its answer and closes itself; the answer crosses processes and can arrive
        // after the close is seen, so a closed page counts as a cancel only once it stayed silent.
        const closedWatch = setInterval(() => {
          if (!popup.closed || closedGrace !== undefined) return;
          closedGrace = setTimeout(() => finish(undefined), CLOSED_ANSWER_GRACE_MS);
        }, 500);
      });
    },
  };
}

/** What a scripted member does on the provider page. */
export type ScriptedConsent =
  { readonly email: string; readonly givenName?: string; readonly familyName?: string } | "cancel";

/**
 * A window that answers the provider page as a member would, by submitting its form: for tests
 * and Node tools. `choose` picks the answer for each sign-in.
 */
export function scriptedIdentityProviderWindow(choose: () => ScriptedConsent): IdentityProviderWindow {
  return {
    available: true,
    async open(url) {
      const consent = choose();
      const provider = /\/auth\/idp\/([^/]+)\/authorize$/.exec(url.pathname)?.[1];
      const form = new URLSearchParams({
        state: url.searchParams.get("state") ?? "",
        origin: url.searchParams.get("origin") ?? "",
        ...(url.searchParams.get("nonce") ? { nonce: url.searchParams.get("nonce") as string } : {}),
        ...(consent === "cancel" ? { action: "cancel" } : { action: "continue", ...definedOnly(consent) }),
      });
      const response = await fetch(new URL(`/auth/idp/${provider}/consent`, url), {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded", accept: "application/json" },
        body: form.toString(),
      });
      return (await response.json()) as Record<string, unknown>;
    },
  };
}

function definedOnly(record: Record<string, string | undefined>): Record<string, string> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Record<
    string,
    string
  >;
}
