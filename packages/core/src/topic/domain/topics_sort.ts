import type { Topic } from "./topic";

export const TopicsSort = {
  /** Sorts in place, newest first, and returns the same list. */
  sortedByCreatedAtDesc(topics: Topic[]): Topic[] {
    return topics.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  },
};
