import { z } from "zod";
import { ADMIN_GUARD, ADMIN_SECRET_HEADER } from "../auth/admin_guard";
import { AUTH_ADMIN } from "../auth/auth_admin";
import { documentId } from "../backend/ids";
import { Topics } from "../backend/topics";
import type { PlatformService } from "../platform_service";
import { parseInput } from "../read_input";
import { PlatformError } from "../server_error";
import { LiveReminders } from "./live_reminders";
import { MEMBER_PUSHES, MemberPushes } from "./member_pushes";

/** How often the backend looks for conversations that went live. */
export const LIVE_CHECK_INTERVAL_MS = 1_000;

const invalid = (message: string) => new PlatformError("invalid-argument", message);
const developmentPush = z.object({
  uid: documentId,
  notification: z.object({ title: z.string().optional(), body: z.string().optional() }).optional(),
  data: z.record(z.string(), z.string()),
});

/**
 * The backend's push notifications: "conversation is live" to the members holding a reminder when a
 * topic's start time comes, "off the waitlist" when a waiting member is given access, and, for
 * developers beside the development outbox, any push to a member (behind the admin secret).
 */
export const notificationsService: PlatformService = ({ app, services, onClose }) => {
  const pushes = new MemberPushes(services);
  services.registerSingleton(MEMBER_PUSHES, pushes);

  const reminders = new LiveReminders(new Topics(services), pushes, Date.now());
  const timer = setInterval(() => reminders.check(Date.now()), LIVE_CHECK_INTERVAL_MS);
  const grants = services.get(AUTH_ADMIN).accessGranted.subscribe((uid) =>
    pushes.send(uid, {
      notification: { title: "You are off the waitlist", body: "Welcome to Kavri: come on in." },
      data: { type: "offTheWaitlist" },
    }),
  );
  onClose(() => {
    clearInterval(timer);
    grants.unsubscribe();
  });

  // Any text to any member would let anyone send a member a message in the app's name.
  app.post("/dev/push/send", async (request) => {
    services.get(ADMIN_GUARD).check(request.headers[ADMIN_SECRET_HEADER]);
    const { uid, ...push } = parseInput(developmentPush, request.body, invalid);
    const message = pushes.send(uid, push);
    if (!message) throw new PlatformError("not-found", "The member has no push token");
    return { message };
  });
};
