// How long a member waits from opening a conversation to hearing the room, against the steps on
// that path measured alone in the same run: the join function call, and the engine's join up to
// its joined report. Prints the ratio of the two (target: at most 1.5) at p50 and p95 over 20 joins.
//
//   npx tsx --import ./bench/convo/style_modules.mjs bench/convo/join_benchmark.ts
import { AgoraConversationRoomConnector, FirebaseAgoraClient, SAVE_AGORA_USER_FUNCTION } from "agora_convo";
import { Connectivity } from "kavri_connectivity";
import { ConvoBloc, ConvoDependencies, LeaveConvoEvent, LoadConvoEvent, RoomState } from "kavri_convo";
import { FixedShareText, RecordedTopicReports, RecordedUserReports } from "kavri_convo/testing";
import {
  type AgoraConversationProvider,
  CloudFunctionRequest,
  JoinConversation,
  LifecycleManager,
  ListenToUnreadChatMessages,
  PubNubCredentials,
  PubNubKeysetHolder,
  RxDomainEvents,
  User,
  UserId,
} from "kavri_core";
import { InMemoryChatClient, userContextFor } from "kavri_core/testing";
import {
  FirebaseCelebrationClient,
  FirebaseCloudFunctionClient,
  FirebaseTopicJoiner,
  FirebaseUserClient,
} from "kavri_core_firebase";
import { Logger, LoggerConfig } from "kavri_logger";
import { PubNub, PubNubEnvelopeMapper, PubNubHereNowMapper } from "kavri_pubnub";
import { KavriPubNubMessage } from "kavri_pubnub_messages";
import { NativeKavriShare } from "kavri_share";
import { PermissionHandler } from "kavri_widgets";
import { AuthClient, FunctionsClient } from "platform_cloud";
import { MessagingClient } from "platform_messaging";
import { createNodeMedia, type RtcEngine, RtcEngineFactory } from "platform_rtc";
import { AUTH_ADMIN, DOCUMENT_STORE, startPlatformServer } from "platform_server";
import { filter, firstValueFrom, NEVER } from "rxjs";
import { WebSocket as NodeWebSocket } from "ws";

const JOINS = 20;
/**
 * One id serves as account uid, users document key, topic creator and joining account, so these
 * have to stay equal.
 */
const MEMBER = "bench-member";
const PASSWORD = "bench-password";

// Silences the four log levels before any client is built, keeping log lines out of the printed
// results.
LoggerConfig.instance.configure({ onDebug: () => {}, onInfo: () => {}, onWarn: () => {}, onError: () => {} });

/**
 * Keeps the keyset in memory for the whole run; get returns empty credentials until set has been
 * called.
 */
class HeldKeyset extends PubNubKeysetHolder {
  private held: PubNubCredentials = new PubNubCredentials({});
  async set(credentials: PubNubCredentials): Promise<void> {
    this.held = credentials;
  }
  async get(): Promise<PubNubCredentials> {
    return this.held;
  }
}

/** Fails the run when a step takes longer than any join should. */
function within<T>(step: string, promise: Promise<T>, ms = 15_000): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${step} took longer than ${ms} ms`)), ms);
  });
  // The race only stops the waiting; the slower promise itself isn't cancelled. Clearing the timer
  // keeps a finished step from holding the process open for the rest of its limit.
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

const percentile = (values: number[], p: number) => {
  // Sorts a copy, as the same arrays are read again for the other percentile and the ratio.
  const sorted = [...values].sort((a, b) => a - b);
  // Takes the nearest rank, without interpolation. With 20 values, p50 is index ceil(10) - 1 = 9,
  // the 10th smallest, and p95 is index ceil(19) - 1 = 18, the 19th. The Math.min keeps the index
  // inside the array; an empty array would give undefined.
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
};

/**
 * Port 0 lets the system pick a free port, so the clients below take their address from
 * server.url. The in-memory database leaves nothing behind for the next run.
 */
const server = await startPlatformServer({ databasePath: ":memory:", host: "127.0.0.1", port: 0 });
try {
  // The account has to exist before the sign-in below, which uses the same email and password.
  await server.services.get(AUTH_ADMIN).createAccount({
    uid: MEMBER,
    email: `${MEMBER}@example.com`,
    password: PASSWORD,
    emailVerified: true,
    customClaims: { kavriApp: { access: { status: "granted" }, roles: [] } },
  });
  server.services.get(DOCUMENT_STORE).set(`users/${MEMBER}`, { id: MEMBER, displayName: "Bench", onboarded: true });
  const auth = new AuthClient({ url: server.url });
  await auth.signInWithEmailAndPassword(`${MEMBER}@example.com`, PASSWORD);
  // The token is passed as a function, so it can be looked up at call time instead of being fixed
  // here.
  const functions = new FirebaseCloudFunctionClient(
    new FunctionsClient({ url: server.url, idToken: () => auth.currentIdToken() }),
  );
  // Shared by the connector and the engine measured alone, so both joins use the same media and
  // server.
  const engineFactory = new RtcEngineFactory({
    baseUrl: server.url,
    media: await createNodeMedia(),
    openWebSocket: async (url) => new NodeWebSocket(url) as unknown as WebSocket,
  });
  const user = new User(new UserId(MEMBER), "Bench", `${MEMBER}@example.com`);
  const userContext = userContextFor(user);
  const connector = new AgoraConversationRoomConnector({
    celebrationClient: new FirebaseCelebrationClient(functions),
    agoraClient: new FirebaseAgoraClient(SAVE_AGORA_USER_FUNCTION, functions),
    userClient: new FirebaseUserClient(functions),
    userContext,
    pubNub: new PubNub(
      new Logger("PubNub"),
      new MessagingClient({ baseUrl: server.url }),
      new PubNubEnvelopeMapper(KavriPubNubMessage.fromJson),
      new PubNubHereNowMapper(),
    ),
    connectivity: new Connectivity({ current: () => "wifi", changes: NEVER }),
    lifecycleManager: new LifecycleManager(undefined),
    engineFactory,
  });
  // The same joiner is timed alone and used inside the full path, which keeps the two measurements
  // comparable.
  const topicJoiner = new FirebaseTopicJoiner("joinConversation", functions);
  // Built once and shared by the bloc of each run. The permission answer is immediate, so no
  // prompt adds to the measured time.
  const dependencies = new ConvoDependencies(
    connector,
    new PermissionHandler(async () => "granted"),
    new JoinConversation(userContext, topicJoiner, new RxDomainEvents(), new HeldKeyset()),
    new FixedShareText(),
    new ListenToUnreadChatMessages(userContext, new InMemoryChatClient()),
    new RecordedUserReports([]),
    new RecordedTopicReports([]),
    new RxDomainEvents(),
    new NativeKavriShare(),
  );
  // All runs join this one topic, whose conversation started a minute ago.
  const topicId = crypto.randomUUID();
  await functions.call(
    new CloudFunctionRequest("createTopic", {
      id: topicId,
      title: "Benchmark topic",
      creatorId: MEMBER,
      tags: [],
      conversation: { id: crypto.randomUUID(), type: "group", startTime: new Date(Date.now() - 60_000).toISOString() },
    }),
  );

  /** The engine alone: made, joined with the answer's token, until it reports the join. */
  const engineJoin = async (provider: AgoraConversationProvider): Promise<number> => {
    // Creating the engine comes before the clock starts, so the result covers joining only.
    const engine: RtcEngine = await engineFactory.create({ appId: provider.appId! });
    // Registered before the join call so that an early report isn't missed.
    const joined = new Promise<void>((resolve) => engine.registerEventHandler({ joinChannelSuccess: () => resolve() }));
    const start = performance.now();
    await engine.joinChannelWithUserAccount(provider.accessToken!, provider.roomId!, MEMBER);
    await within("the engine's join", joined);
    // Taken before leaving and destroying, which therefore don't count. Both are awaited so this
    // engine is gone before the full path joins under the same account.
    const took = performance.now() - start;
    await engine.leaveChannel();
    await engine.destroy();
    return took;
  };

  const totals: number[] = [];
  const sums: number[] = [];
  for (let run = 0; run < JOINS; run++) {
    const callStart = performance.now();
    // The answer supplies the app id, token and room for the engine join, so the two steps alone
    // have to run in this order.
    const answer = await topicJoiner.joinConversation(topicId, MEMBER);
    const callMs = performance.now() - callStart;
    const engineMs = await engineJoin(answer.conversationProvider as AgoraConversationProvider);

    // A new bloc for each run starts the load from its initial state; building it isn't timed.
    const bloc = new ConvoBloc(dependencies);
    const start = performance.now();
    bloc.add(new LoadConvoEvent(topicId));
    // Waits for error as well as connected, so a failed join ends the run at once instead of using
    // up the 15-second limit. Other states on the way are skipped.
    const reached = await within(
      "the room's connection",
      firstValueFrom(
        bloc.stream.pipe(
          filter((state) => state.roomState === RoomState.connected || state.roomState === RoomState.error),
        ),
      ),
    );
    if (reached.roomState !== RoomState.connected) throw new Error(`Join ${run + 1} failed to connect`);
    const totalMs = performance.now() - start;
    // Teardown falls outside the measured time, and each step is awaited before the next run
    // begins. The connector is cancelled but not rebuilt, since the shared dependencies hold on to
    // it.
    bloc.add(new LeaveConvoEvent());
    await bloc.settled();
    await bloc.close();
    await connector.cancel();

    totals.push(totalMs);
    // Both steps come from the same run as the total: a 40 ms call and a 110 ms engine join are
    // stored as 150 ms.
    sums.push(callMs + engineMs);
  }
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  console.log(`joins: ${JOINS}`);
  console.log(`load to connected: p50 ${ms(percentile(totals, 50))}, p95 ${ms(percentile(totals, 95))}`);
  console.log(`steps alone:       p50 ${ms(percentile(sums, 50))}, p95 ${ms(percentile(sums, 95))}`);
  // Divides percentile by percentile rather than ranking the ratios of single runs: a p50 of 180
  // ms against 150 ms prints 1.20. The two values may come from different runs.
  const ratio = (p: number) => (percentile(totals, p) / percentile(sums, p)).toFixed(2);
  // The target is only printed; a higher ratio doesn't make the script fail.
  console.log(`ratio: p50 ${ratio(50)}, p95 ${ratio(95)} (target: at most 1.5)`);
} finally {
  // Runs after a failed or timed-out join too, so the server doesn't outlive the benchmark.
  await server.close();
}
