/*
 * Serves short links over HTTP and offers the same ShortLinks instance to other services. Input is
 * checked for shape here, while ShortLinks decides which targets are allowed and owns the stored
 * rows. One route makes links, one answers the stored parameters, and one redirects a browser.
 */
import { z } from "zod";
import type { PlatformService } from "../platform_service";
import { parseInput } from "../read_input";
import { appUrlSetting } from "../remote_config/remote_config_service";
import { PlatformError } from "../server_error";
import { SHORT_LINKS, ShortLinks } from "./short_links";

/**
 * Used both for the prefix written into new links and for the redirect route, so the two can't
 * drift apart.
 */
export const SHORT_LINK_PATH = "/l";

const invalid = (message: string) => new PlatformError("invalid-argument", message);
const optionalText = z.string().optional();
/**
 * Checks only that the fields are strings; where the links lead is checked in ShortLinks.create.
 */
const create = z.object({
  longLink: z.object({
    domainUriPrefix: z.string(),
    link: z.string(),
    androidInfo: z
      .object({
        androidPackageName: optionalText,
        androidFallbackLink: optionalText,
        androidMinPackageVersionCode: optionalText,
      })
      .optional(),
    iosInfo: z
      .object({
        iosBundleId: optionalText,
        iosFallbackLink: optionalText,
        iosAppStoreId: optionalText,
        iosMinimumVersion: optionalText,
      })
      .optional(),
  }),
});
const resolve = z.object({ shortLink: z.string() });
const codeParam = z.object({ code: z.string() });

/** Short links: made from long-link parameters, resolved by clients, and followed by browsers. */
export const linksService: PlatformService = ({ app, db, services, baseUrl }) => {
  // Passed as a function, so both addresses are read on each use and not fixed at startup.
  const links = new ShortLinks(db, () => ({
    prefix: `${baseUrl()}${SHORT_LINK_PATH}`,
    allowedOrigins: [new URL(appUrlSetting()).origin, new URL(baseUrl()).origin],
  }));
  services.registerSingleton(SHORT_LINKS, links);

  app.post("/links/shortLinks", async (request) => links.create(parseInput(create, request.body, invalid).longLink));

  app.post("/links/resolve", async (request) => {
    // A foreign prefix and an unknown code both come back undefined, so the caller gets the same
    // not-found answer.
    const longLink = links.resolve(parseInput(resolve, request.body, invalid).shortLink);
    if (!longLink) throw new PlatformError("not-found", "No such short link");
    return longLink;
  });

  // A browser following the link lands on the deep link, so the app opens with it.
  app.get(`${SHORT_LINK_PATH}/:code`, async (request, reply) => {
    const longLink = links.byCode(parseInput(codeParam, request.params, invalid).code);
    if (!longLink) throw new PlatformError("not-found", "No such short link");
    return reply.redirect(longLink.link);
  });
};
