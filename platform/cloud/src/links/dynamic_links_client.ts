import { type Observable, Subject } from "rxjs";
import { requestJson } from "../http/request_json";

/** The long-link parameters a short link is built from. */
export interface DynamicLinkParameters {
  readonly uriPrefix: string;
  readonly link: string;
  readonly android?: {
    readonly packageName: string;
    readonly fallbackUrl?: string;
    readonly minimumVersion?: number;
  };
  readonly ios?: {
    readonly bundleId: string;
    readonly appStoreId?: string;
    readonly fallbackUrl?: string;
    readonly minimumVersion?: string;
  };
}

export interface ShortDynamicLink {
  readonly shortUrl: string;
  readonly warnings: readonly string[];
}

export interface DynamicLinksClientOptions {
  url: string;
  /** The address the app was opened at; the browser's own address by default. */
  launchUrl?: string;
}

/**
 * The short-link client: builds short links, resolves them, and tells the app which link opened
 * it (the initial link) and which ones arrive while it runs.
 */
export class DynamicLinksClient {
  private readonly incoming = new Subject<string>();
  readonly onLink: Observable<string> = this.incoming.asObservable();

  constructor(private readonly options: DynamicLinksClientOptions) {}

  async buildShortLink(parameters: DynamicLinkParameters): Promise<ShortDynamicLink> {
    const answer = await requestJson<{ shortLink: string; warnings: string[] }>(
      "POST",
      this.address("/links/shortLinks"),
      {
        body: {
          longLink: {
            domainUriPrefix: parameters.uriPrefix,
            link: parameters.link,
            androidInfo: parameters.android && {
              androidPackageName: parameters.android.packageName,
              androidFallbackLink: parameters.android.fallbackUrl || undefined,
              androidMinPackageVersionCode: parameters.android.minimumVersion?.toString(),
            },
            iosInfo: parameters.ios && {
              iosBundleId: parameters.ios.bundleId,
              iosFallbackLink: parameters.ios.fallbackUrl || undefined,
              iosAppStoreId: parameters.ios.appStoreId,
              iosMinimumVersion: parameters.ios.minimumVersion,
            },
          },
        },
      },
    );
    return { shortUrl: answer.shortLink, warnings: answer.warnings };
  }

  /** The deep link behind a short link of the platform; fails "not-found" for an unknown one. */
  async resolveShortLink(shortUrl: string): Promise<string> {
    const answer = await requestJson<{ link: string }>("POST", this.address("/links/resolve"), {
      body: { shortLink: shortUrl },
    });
    return answer.link;
  }

  /**
   * The link the app was opened with: a short link resolved to its deep link, any other address
   * as it is; undefined when the app was opened at its bare start address.
   */
  async getInitialLink(): Promise<string | undefined> {
    const launchUrl = this.options.launchUrl ?? (typeof location === "undefined" ? undefined : location.href);
    if (!launchUrl) return undefined;
    const url = new URL(launchUrl);
    if (url.pathname === "/" && url.search === "" && url.hash === "") return undefined;
    return this.deepLinkOf(launchUrl);
  }

  /** Takes a link opened while the app runs (a tapped short link, say) and passes on its deep link. */
  async openLink(link: string): Promise<void> {
    this.incoming.next(await this.deepLinkOf(link));
  }

  private async deepLinkOf(link: string): Promise<string> {
    const shortLinkPrefix = this.address("/l/");
    return link.startsWith(shortLinkPrefix) ? this.resolveShortLink(link) : link;
  }

  private address(path: string): string {
    return new URL(path, this.options.url).toString();
  }
}
