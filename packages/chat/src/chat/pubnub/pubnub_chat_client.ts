/*
 * Streams, pages and sends a room's messages over PubNub. Live and fetched envelopes alike pass
 * through the mapper, and those it turns into undefined are dropped. For a history stream,
 * openedWhileListened turns the subscribe promise into an observable, and pageThenLive puts a
 * fetched page in front of the live messages. The subscriptions list is filled by streamMessages
 * and emptied by dispose; single-message streams stay out of it and end with their listener.
 */
import {
  ChatClient,
  type ChatMessage,
  type ChatRoomId,
  type PubNubKeysetHolder,
  type TextChatMessage,
} from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import {
  type Channels,
  type PubNub,
  PubNubKeyset,
  PubNubMembershipInput,
  type PubNubSubscription,
  PubNubTimetoken,
} from "kavri_pubnub";
import { PubNubChannel, TextChatPayload, TextChatMessage as TextChatPubNubMessage } from "kavri_pubnub_messages";
import { filter, finalize, map, Observable, switchMap } from "rxjs";
import { PubNubChatClientMapper } from "./pubnub_chat_client_mapper";

/** A message id that is a timetoken (every id this client makes); others page by time. */
const TIMETOKEN = /^\d{1,20}$/;

/**
 * The chat over the messaging service. It keeps at most one history subscription open for the
 * whole app: a new history stream disposes the one before, whose screen stops getting live messages.
 */
export class PubNubChatClient extends ChatClient {
  private readonly subscriptions: PubNubSubscription[] = [];

  constructor(
    private readonly pubNub: PubNub,
    private readonly keysetHolder: PubNubKeysetHolder,
    private readonly mapper: PubNubChatClientMapper = new PubNubChatClientMapper(),
    private readonly logger: Logger = new Logger("PubNubChatClient"),
  ) {
    super();
  }

  static chatChannel(chatRoomId: ChatRoomId): string {
    return PubNubChannel.chat(chatRoomId.value);
  }

  static kudosChannel(chatRoomId: ChatRoomId): string {
    return PubNubChannel.kudos(chatRoomId.value);
  }

  private static channels(chatRoomId: ChatRoomId): Channels {
    return new Set([PubNubChatClient.chatChannel(chatRoomId), PubNubChatClient.kudosChannel(chatRoomId)]);
  }

  streamMessages(chatRoomId: ChatRoomId, count: number, userId: string): Observable<ChatMessage[]> {
    const subscribed = openedWhileListened(
      async () => {
        const keyset = await this.keyset();
        // Awaited before subscribing, so the earlier subscription has been told to end before the
        // new one opens. dispose logs a failing subscription instead of throwing, so that failure
        // does not stop the new room from opening.
        await this.dispose();
        return this.pubNub.subscribe(PubNubChatClient.channels(chatRoomId), keyset, userId);
      },
      (subscription) => void subscription.dispose(),
    );
    return subscribed.pipe(
      switchMap((subscription) => {
        // Listed only once it is handed over: a subscription whose listener left early is disposed
        // by openedWhileListened and never gets here.
        this.subscriptions.push(subscription);
        const live = subscription.messages.pipe(
          map((envelope) => this.mapper.mapChatMessage(chatRoomId, envelope)),
          filter((message): message is ChatMessage => message !== undefined),
        );
        // The page is passed as a function, so that pageThenLive can listen first and fetch
        // second. Empty options give no starting point, so the fetch gets undefined for it.
        return pageThenLive(() => this.getMessages(chatRoomId, count, userId, {}), live);
      }),
    );
  }

  /**
   * Listens to the chat channel alone, without kudos and without a first page. Several such
   * streams may be open at once, since opening one does not dispose another.
   */
  streamMessage(chatRoomId: ChatRoomId, userId: string): Observable<ChatMessage> {
    const channel = PubNubChatClient.chatChannel(chatRoomId);
    // Used for both endings: when the listener left before the subscription was made, and by
    // finalize when listening stops, completes or fails. A subscription meets only one of them, as
    // a late one is never emitted.
    const dispose = (subscription: PubNubSubscription) => {
      this.logger.debug(`Disposing chat message subscription of channel ${channel}`);
      void subscription.dispose();
    };
    const subscribed = openedWhileListened(
      async () => this.pubNub.subscribe(new Set([channel]), await this.keyset(), userId),
      dispose,
    );
    return subscribed.pipe(
      switchMap((subscription) =>
        subscription.messages.pipe(
          map((envelope) => this.mapper.mapChatMessage(chatRoomId, envelope)),
          filter((message): message is ChatMessage => message !== undefined),
          finalize(() => dispose(subscription)),
        ),
      ),
    );
  }

  /**
   * Envelopes that do not map are left out after the fetch, so the result can be shorter than the
   * fetched page, or empty.
   */
  async getMessages(
    chatRoomId: ChatRoomId,
    _count: number,
    userId: string,
    options: { sentBefore?: Date; beforeMessageId?: string },
  ): Promise<ChatMessage[]> {
    const keyset = await this.keyset();
    // An id of 1 to 20 digits wins over the date, being finer than a millisecond. An id such as
    // "live" fails the pattern, so sentBefore is used; with neither, this is undefined.
    const before =
      options.beforeMessageId !== undefined && TIMETOKEN.test(options.beforeMessageId)
        ? options.beforeMessageId
        : options.sentBefore;
    const envelopes = await this.pubNub.fetchMessages(PubNubChatClient.channels(chatRoomId), keyset, userId, before);
    this.logger.debug(`Got ${envelopes.length} messages`);
    return envelopes
      .map((envelope) => this.mapper.mapChatMessage(chatRoomId, envelope))
      .filter((message): message is ChatMessage => message !== undefined);
  }

  async sendChatMessage(message: TextChatMessage, userId: string): Promise<void> {
    const channel = PubNubChatClient.chatChannel(message.chatRoomId);
    const keyset = await this.keyset();
    // Only the text goes into the payload; the sender travels as the userId given to publish.
    const outgoing = new TextChatPubNubMessage(new TextChatPayload({ text: message.message }));
    await this.pubNub.publish(channel, keyset, outgoing, userId);
  }

  async setLastReadMessageTime(chatRoomId: ChatRoomId, time: Date, userId: string): Promise<void> {
    const keyset = await this.keyset();
    const membership = new PubNubMembershipInput({
      channelId: PubNubChatClient.chatChannel(chatRoomId),
      custom: { lastReadTimetoken: Number(PubNubTimetoken.of(time)) },
    });
    await this.pubNub.setMemberships(keyset, userId, [membership]);
  }

  async dispose(): Promise<void> {
    this.logger.debug(`Disposing ${this.subscriptions.length} chat rooms`);
    // splice(0) takes all entries out before the first await, so a second dispose running
    // meanwhile does not end them again, and one pushed during the loop stays for the next call.
    for (const subscription of this.subscriptions.splice(0)) {
      // Caught one at a time, so one failure does not leave the rest open.
      try {
        await subscription.dispose();
      } catch (error) {
        this.logger.error("Failed to dispose subscription", error, stackTraceOf(error));
      }
    }
  }

  private async keyset(): Promise<PubNubKeyset> {
    return PubNubKeyset.fromCredentials(await this.keysetHolder.get());
  }
}

/**
 * The subscription `open` makes once listened to. One made after its listener left reaches
 * nobody, and nobody would end it, so it goes to `dispose` at once.
 */
function openedWhileListened(
  open: () => Promise<PubNubSubscription>,
  dispose: (subscription: PubNubSubscription) => void,
): Observable<PubNubSubscription> {
  return new Observable((observer) => {
    // The promise cannot be cancelled, so leaving only sets this flag, which is read once the
    // subscription is there.
    let left = false;
    open().then(
      (subscription) => {
        if (left) {
          dispose(subscription);
          return;
        }
        observer.next(subscription);
        // Completing after the one value does not end the callers' streams: switchMap goes on
        // until its inner stream ends.
        observer.complete();
      },
      (error: unknown) => observer.error(error),
    );
    return () => {
      left = true;
    };
  });
}

/**
 * The latest page, then each live message as a list of one. Live messages are listened to before
 * the page is asked for: those that arrive meanwhile are held back until the page is given, and
 * left out when the page already holds them.
 */
function pageThenLive(page: () => Promise<ChatMessage[]>, live: Observable<ChatMessage>): Observable<ChatMessage[]> {
  return new Observable((observer) => {
    // A list while the page is awaited, undefined once it is there; this decides whether a live
    // message is held or passed on.
    let held: ChatMessage[] | undefined = [];
    let liveEnded = false;
    const listening = live.subscribe({
      next: (message) => (held ? held.push(message) : observer.next([message])),
      error: (error: unknown) => observer.error(error),
      complete: () => {
        // Completing here would lose the page and the held messages, so the end is only noted and
        // applied after them.
        if (held) liveEnded = true;
        else observer.complete();
      },
    });
    page().then(
      (latest) => {
        const early = held ?? [];
        held = undefined;
        observer.next(latest);
        // With ids 8 and 7 on the page and 8 and 9 held, 8 is skipped and 9 goes out as a list of
        // one.
        const onPage = new Set(latest.map((message) => message.id.value));
        for (const message of early) if (!onPage.has(message.id.value)) observer.next([message]);
        if (liveEnded) observer.complete();
      },
      (error: unknown) => observer.error(error),
    );
    return () => listening.unsubscribe();
  });
}
