// The floor of the first-render benchmark: the least a signed-in feed needs to draw its first
// card: React, the platform's sign-in and function clients, the same token refresh as the app,
// one recommendations call, plain cards.
import { AUTH_SESSION_STORAGE_KEY, AuthClient, FunctionsClient, webStoragePersistence } from "platform_cloud";
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";

declare const __PLATFORM_URL__: string;

const auth = new AuthClient({
  url: __PLATFORM_URL__,
  persistence: webStoragePersistence(localStorage, AUTH_SESSION_STORAGE_KEY),
});
const functions = new FunctionsClient({ url: __PLATFORM_URL__, idToken: () => auth.currentIdToken() });
const NO_OFFSET = {
  lastLiveMatched: null,
  lastLiveUnmatched: null,
  lastUpcomingMatched: null,
  lastUpcomingUnmatched: null,
};

interface TopicDocument {
  readonly id: string;
  readonly title?: string;
}

async function firstPage(): Promise<TopicDocument[]> {
  const { claims } = await auth.getIdTokenResult(true);
  const answer = (await functions.call("getRecommendedTopics", {
    userId: claims.user_id ?? claims.sub,
    tags: [],
    limit: 4,
    offset: NO_OFFSET,
  })) as { topics: TopicDocument[] };
  return answer.topics;
}

function Feed() {
  const [topics, setTopics] = useState<TopicDocument[]>([]);
  useEffect(() => {
    void firstPage().then(setTopics);
  }, []);
  return (
    <main>
      {topics.map((topic) => (
        <article key={topic.id} aria-label={topic.title}>
          <h2>{topic.title}</h2>
        </article>
      ))}
    </main>
  );
}

createRoot(document.getElementById("root") as HTMLElement).render(<Feed />);
