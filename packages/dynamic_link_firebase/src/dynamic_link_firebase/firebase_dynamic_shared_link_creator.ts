/*
 * Builds a topic's shareable address out of remote configuration. One call goes straight through:
 * it reads the configuration, picks the topic entry, renders its link and both fallbacks with the
 * topic's id, and has the links client shorten the result. Nothing is kept between calls. Missing
 * settings and malformed addresses stop it before the service is asked, while the service's
 * warnings are only logged.
 */
import { DynamicLinkConfig, DynamicLinkType, type RemoteConfig } from "kavri_config";
import { SharedLinkCreator, type TopicId } from "kavri_core";
import { Logger } from "kavri_logger";
import type { TemplateRenderer } from "kavri_templates";
import type { DynamicLinksClient } from "platform_cloud";

/** Makes a topic's short link from the "dynamic_links" templates, read anew on every call. */
export class FirebaseDynamicSharedLinkCreator extends SharedLinkCreator {
  private readonly logger = new Logger("FirebaseDynamicSharedLinkCreator");

  constructor(
    private readonly remoteConfig: RemoteConfig,
    private readonly templateRenderer: TemplateRenderer,
    private readonly client: DynamicLinksClient,
  ) {
    super();
  }

  /** Fails with the configuration's, the templates' or the service's failure; the share then fails. */
  async topicLink(topicId: TopicId): Promise<URL> {
    const config = await this.remoteConfig.get(DynamicLinkConfig, { fetchFirst: false });
    // Covers both a missing configuration and one without its inner section, which holds the
    // prefix and the app identifiers used below.
    if (!config?.config) throw new Error("Could not read the dynamic link configuration");
    const params = config.getLinkParams(DynamicLinkType.topic);
    if (params.isEmpty) throw new Error(`Could not find dynamic link params ${DynamicLinkType.topic}`);
    // The key is the placeholder's name in the templates: "/topics/{{topicId}}?again={{topicId}}"
    // becomes "/topics/t1?again=t1" for the id t1.
    const values = { topicId: topicId.value };
    const link = await this.templateRenderer.render(params.value.link, values);
    const androidFallback = await this.templateRenderer.render(params.value.androidFallbackLink, values);
    const iosFallback = await this.templateRenderer.render(params.value.iosFallbackLink, values);
    const { prefix, androidPackageName, iosBundleId, iosStoreId } = config.config;
    // Dropping every pair of spaces strips the literal's indentation: eight spaces are four pairs.
    // An odd indentation would leave one space behind.
    this.logger.info(
      `Creating dynamic linkt with params: 
        Prefix: ${prefix}
        Link: ${link}
        Android Fallback: ${androidFallback}
        Android Package: ${androidPackageName}
        iOS Fallback: ${iosFallback}
        iOS Bundle ID: ${iosBundleId}
        App Store ID: ${iosStoreId}`.replaceAll("  ", ""),
    );
    // The arguments are worked out before the call, so a missing key or a link that is no absolute
    // address throws here and no short link is made. The store id is passed on even when
    // undefined.
    const { shortUrl, warnings } = await this.client.buildShortLink({
      uriPrefix: required(prefix, "prefix"),
      link: new URL(link).toString(),
      android: {
        packageName: required(androidPackageName, "apn"),
        fallbackUrl: parsedOrEmpty(androidFallback),
        minimumVersion: 1,
      },
      ios: {
        bundleId: required(iosBundleId, "ibi"),
        appStoreId: iosStoreId,
        fallbackUrl: parsedOrEmpty(iosFallback),
        minimumVersion: "1.0.0",
      },
    });
    if (warnings.length > 0) {
      this.logger.warn(`${warnings.length} Warnings while building dynamic link: \n${warnings.join("\n")}`);
    }
    this.logger.info(`Successfully created dynamic link ${shortUrl}`);
    return new URL(shortUrl);
  }
}

/**
 * The message names the key as the configuration spells it, such as "apn", not the property it was
 * read into.
 */
function required(value: string | undefined, key: string): string {
  if (value === undefined) throw new Error(`The dynamic link configuration has no "${key}"`);
  return value;
}

/** A rendered fallback link as an address; an empty one stays empty, as a missing template gives. */
function parsedOrEmpty(link: string): string {
  // new URL("") throws, so the empty case has to be split off first.
  return link === "" ? "" : new URL(link).toString();
}
