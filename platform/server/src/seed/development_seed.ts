/*
 * Fills a development platform with fixed sample members and topics. Once the server listens, the
 * service passes the account, document and link services to the seeding function, which handles
 * the members first and then writes the topics with times counted from one reading of the clock.
 * Topics refer to members by uid, so a creator or participant missing from the member list makes
 * the run fail. A summary of the seeded data goes to the callback given at set-up.
 */
import { Timestamp } from "platform_wire";
import { AUTH_ADMIN, type AuthAdmin } from "../auth/auth_admin";
import { topicAddresses } from "../backend/topic_links";
import { DOCUMENT_STORE, type DocumentStore } from "../documents";
import { SHORT_LINKS, type ShortLinks } from "../links/short_links";
import type { PlatformService } from "../platform_service";

/**
 * One record feeds both the sign-in account and the profile document at users/{uid}.
 */
interface SeedMember {
  uid: string;
  email: string;
  displayName: string;
  headline: string;
  location: string;
  bio: string;
  skills: string[];
}

interface SeedTopic {
  id: string;
  title: string;
  description: string;
  /**
   * The uid of an entry in `MEMBERS`, as are the participants below.
   */
  creator: string;
  tags: string[];
  /** Minutes from now to the start; negative for a conversation that is live. */
  startsInMinutes: number;
  /**
   * Copied into the topic as text only: one conversation is written per topic, whatever the
   * schedule says.
   */
  schedule: "once" | "every week" | "every 2 weeks" | "every month";
  /**
   * The creator is not added automatically, so a creator who takes part must be listed here too.
   */
  participants: string[];
}

const MEMBERS: SeedMember[] = [
  {
    uid: "seed-ada",
    email: "ada@kavri.dev",
    displayName: "Ada Lovelace",
    headline: "Analyst of engines",
    location: "London",
    bio: "Poetical science and the art of programming.",
    skills: ["Technology", "Science", "Books"],
  },
  {
    uid: "seed-grace",
    email: "grace@kavri.dev",
    displayName: "Grace Hopper",
    headline: "Compiler pioneer",
    location: "New York",
    bio: "It is easier to ask forgiveness than it is to get permission.",
    skills: ["Technology", "Careers", "Startups"],
  },
  {
    uid: "seed-alan",
    email: "alan@kavri.dev",
    displayName: "Alan Turing",
    headline: "Thinks about thinking machines",
    location: "Manchester",
    bio: "Runner, codebreaker, morphogenesis enthusiast.",
    skills: ["Science", "Philosophy", "Health"],
  },
  {
    uid: "seed-reviewer",
    email: "reviewer@kavri.app",
    displayName: "Kavri Reviewer",
    headline: "Signs in with a password",
    location: "Zurich",
    bio: "The account that signs in with e-mail and password.",
    skills: ["Design", "Music"],
  },
];

/**
 * The ids are fixed so that a restart writes to the same documents instead of adding new ones;
 * renaming an id leaves the document under the old one behind.
 */
const TOPICS: SeedTopic[] = [
  {
    id: "seed-topic-live-books",
    title: "Books that changed how you think",
    description: "Bring one book and one idea from it.",
    creator: "seed-ada",
    tags: ["Books", "Philosophy"],
    startsInMinutes: -15,
    schedule: "every week",
    participants: ["seed-ada", "seed-alan"],
  },
  {
    id: "seed-topic-live-startups",
    title: "First customers: how did you find yours?",
    description: "Founders and early employees share what worked.",
    creator: "seed-grace",
    tags: ["Startups", "Careers"],
    startsInMinutes: -5,
    schedule: "once",
    participants: ["seed-grace"],
  },
  {
    id: "seed-topic-upcoming-science",
    title: "Is there life on Europa?",
    description: "What the next missions may tell us.",
    creator: "seed-alan",
    tags: ["Science"],
    startsInMinutes: 24 * 60,
    schedule: "once",
    participants: ["seed-alan"],
  },
  {
    id: "seed-topic-upcoming-design",
    title: "Design systems for small teams",
    description: "When are they worth it, and how small can they start?",
    creator: "seed-reviewer",
    tags: ["Design", "Technology"],
    startsInMinutes: 3 * 60,
    schedule: "every 2 weeks",
    participants: ["seed-reviewer", "seed-ada"],
  },
];

/**
 * A live topic's offset must stay above -60: one that started 15 minutes ago ends in 45, but one
 * that started 60 minutes ago would be over and still marked live.
 */
const CONVERSATION_MINUTES = 60;
/**
 * Given to accounts only when they are created, so a change here does not reach accounts that
 * already exist.
 */
const GRANTED = { kavriApp: { access: { status: "granted" }, roles: [] } };

/**
 * Lists all the seed data, including members that were already there before the run.
 */
export interface SeedSummary {
  members: { email: string; uid: string }[];
  topics: { id: string; title: string; live: boolean }[];
}

/**
 * Development data for `npm start`: members with access granted and profiles, and topics live and
 * upcoming. Accounts and profiles are made once; the topics' times are renewed on every start so
 * there are always live and upcoming ones. The password member gets KAVRI_SEED_PASSWORD when set.
 */
export async function seedDevelopmentData(
  auth: AuthAdmin,
  documents: DocumentStore,
  links: ShortLinks,
  options: { password?: string; now?: Date } = {},
): Promise<SeedSummary> {
  // Read once so that all times in a run agree; a caller can pass a fixed time to get predictable
  // documents.
  const now = options.now ?? new Date();
  for (const member of MEMBERS) {
    // Account and profile are checked separately, so a run that stopped between the two is
    // completed by the next one. The password is used only at creation: setting another one later
    // does not change an existing account.
    if (!auth.getAccount(member.uid)) {
      await auth.createAccount({
        uid: member.uid,
        email: member.email,
        emailVerified: true,
        displayName: member.displayName,
        password: member.uid === "seed-reviewer" ? options.password : undefined,
        customClaims: GRANTED,
      });
    }
    // A profile already present is left alone, so changes made to it during development survive a
    // restart.
    if (!documents.get(`users/${member.uid}`)) documents.set(`users/${member.uid}`, profileOf(member, now));
  }
  // Written without looking for an existing document, since the start, end and state depend on
  // `now`.
  for (const topic of TOPICS) documents.set(`topics/${topic.id}`, topicDocument(topic, now, links));
  return {
    members: MEMBERS.map(({ email, uid }) => ({ email, uid })),
    topics: TOPICS.map(({ id, title, startsInMinutes }) => ({ id, title, live: startsInMinutes < 0 })),
  };
}

/** Seeds as a platform service once the server listens, so the topics' short links carry its address. */
export const developmentSeedService =
  (onSeeded: (summary: SeedSummary) => void): PlatformService =>
  ({ services, onListening }) => {
    const password = process.env.KAVRI_SEED_PASSWORD;
    // The services are looked up inside the callback, so this service need not be set up after
    // those that register them.
    onListening(async () => {
      const summary = await seedDevelopmentData(
        services.get(AUTH_ADMIN),
        services.get(DOCUMENT_STORE),
        services.get(SHORT_LINKS),
        { password },
      );
      // Reached only when the whole run succeeded; an error in seeding skips the callback.
      onSeeded(summary);
    });
  };

/**
 * Throws instead of returning undefined, so a mistyped uid in `TOPICS` stops the seeding before
 * that topic is written.
 */
function memberOf(uid: string): SeedMember {
  const member = MEMBERS.find((candidate) => candidate.uid === uid);
  if (!member) throw new Error(`Unknown seed member ${uid}`);
  return member;
}

/**
 * The topic count comes from `TOPICS`, but only when the profile is first made: a topic added
 * later does not raise the count in a profile already stored.
 */
function profileOf(member: SeedMember, now: Date) {
  return {
    id: member.uid,
    email: member.email,
    displayName: member.displayName,
    avatarUrl: null,
    avatarLargeUrl: null,
    location: member.location,
    linkedInUrl: null,
    bio: member.bio,
    headline: member.headline,
    onboarded: true,
    onboardedAt: Timestamp.fromDate(now),
    version: null,
    skills: member.skills,
    superpowers: null,
    onlineState: "offline",
    videoState: "available",
    avgRating: null,
    totalTopicsCreated: TOPICS.filter((topic) => topic.creator === member.uid).length,
    totalKudosReceived: 0,
    totalFriends: 0,
    lastStateChange: Timestamp.fromDate(now),
  };
}

/**
 * With `now` at 12:00, an offset of -15 gives a start of 11:45, an end of 12:45 and the state
 * "live"; an offset of 180 gives 15:00 to 16:00 and "upcoming". An offset of 0 counts as upcoming,
 * by the same test the summary uses.
 */
function topicDocument(topic: SeedTopic, now: Date, links: ShortLinks) {
  const start = new Date(now.getTime() + topic.startsInMinutes * 60_000);
  const end = new Date(start.getTime() + CONVERSATION_MINUTES * 60_000);
  const creator = memberOf(topic.creator);
  const { sharingLink, videoCall } = topicAddresses(links, topic.id);
  // A short copy of the member is embedded in the topic, so a later change to the profile does not
  // show here by itself. Participants are stored twice: as these copies keyed by uid, and as a
  // plain list of uids.
  const person = (member: SeedMember) => ({
    id: member.uid,
    displayName: member.displayName,
    avatarUrl: null,
    headline: member.headline,
  });
  return {
    id: topic.id,
    title: topic.title,
    description: topic.description,
    category: "discussion",
    createdAt: Timestamp.fromDate(new Date(now.getTime() - 24 * 60 * 60_000)),
    creator: { ...person(creator), location: creator.location },
    tags: topic.tags,
    schedule: topic.schedule,
    chatRoom: { id: topic.id },
    sharingLink,
    conversation: {
      id: `${topic.id}-conversation`,
      type: "group",
      createdAt: Timestamp.fromDate(new Date(now.getTime() - 24 * 60 * 60_000)),
      startTime: Timestamp.fromDate(start),
      endTime: Timestamp.fromDate(end),
      totalParticipants: topic.participants.length,
      participants: Object.fromEntries(topic.participants.map((uid) => [uid, person(memberOf(uid))])),
      participantIds: topic.participants,
      state: topic.startsInMinutes < 0 ? "live" : "upcoming",
      videoCall,
    },
  };
}
