/*
 * Reads topics from the document store, either once or as a live stream, and passes each snapshot
 * through the mapper's tolerant entry points. Those give undefined for a document that cannot be
 * mapped, and each method here turns that into its own form of absence: an empty Optional, a
 * shorter list or an undefined stream value. Failures of the store itself are a separate matter
 * and are not hidden by the mapper.
 */
import { type ChatRoomId, type Topic, TopicId, TopicLookup, TopicsSort } from "kavri_core";
import { CollectionQueryExtension } from "kavri_firebase";
import { Logger, stackTraceOf } from "kavri_logger";
import type { DocumentReference, DocumentSnapshot, DocumentsClient } from "platform_cloud";
import { Optional } from "platform_kit";
import { map, Observable } from "rxjs";
import { FirestoreDocuments } from "../firebase/firestore_documents";
import type { FirestoreTopicMapper } from "./firestore_topic_mapper";

const TOPICS = "topics";

/** Every read of topics; topics that cannot be read are left out of lists and delivered as absent by streams. */
export class FirestoreTopicLookup extends TopicLookup {
  private readonly documents: FirestoreDocuments;

  constructor(
    firestore: DocumentsClient,
    private readonly mapper: FirestoreTopicMapper,
    private readonly logger: Logger = new Logger("FirestoreTopicLookup"),
  ) {
    super();
    this.documents = new FirestoreDocuments(logger, firestore);
  }

  async findById(id: TopicId, options: { cacheFirst: boolean }): Promise<Optional<Topic>> {
    const snapshot = await this.documents.getSnapshot(this.topicRef(id), options);
    // No snapshot, a missing document and an unreadable one all end as an empty Optional, so a
    // caller cannot tell them apart; only the unreadable one is logged by the mapper.
    return snapshot.isEmpty ? Optional.empty() : Optional.ofNullable(this.mapper.tryMapSnaphotToDomain(snapshot.value));
  }

  /** A chat room has its topic's id. */
  findByChatRoomId(id: ChatRoomId, options: { cacheFirst: boolean }): Promise<Optional<Topic>> {
    return this.findById(new TopicId(id.value), options);
  }

  async findByVideoCallId(videoCallId: string, options: { cacheFirst: boolean }): Promise<Optional<Topic>> {
    // The call id is a field nested in the topic document, so this needs a query instead of a
    // direct read by document id.
    const query = this.documents.collection(TOPICS).where("conversation.videoCall.id", "==", videoCallId).limit(1);
    const snapshot = await CollectionQueryExtension.getLoggedDocuments(query, options);
    const topics = snapshot.docs.map((doc) => this.mapper.tryMapQueryDocumentSnapshotToDomain(doc));
    // The limit leaves at most one candidate. If that one does not map, the result is empty and no
    // other match is tried.
    return Optional.ofNullable(topics.find((topic) => topic !== undefined));
  }

  async findAllTopics(): Promise<Topic[]> {
    throw new Error("findAllTopics is not implemented");
  }

  streamById(id: TopicId): Observable<Topic | undefined> {
    // Building the reference inside the Observable delays it until someone subscribes, and turns
    // an exception thrown during setup into an error on the stream. The returned subscription lets
    // unsubscribing also stop the store's listener.
    return new Observable<DocumentSnapshot>((subscriber) => {
      try {
        return this.topicRef(id).snapshots().subscribe(subscriber);
      } catch (error) {
        this.logger.error(`Failed to stream topic ${id}`, error, stackTraceOf(error));
        subscriber.error(error);
        return undefined;
      }
    }).pipe(map((snapshot) => this.mapper.tryMapSnaphotToDomain(snapshot)));
  }

  /** The `limit` topics with the latest start times that the member takes part in, newest created first. */
  streamAllByUserId(userId: string, limit: number): Observable<Topic[]> {
    // Ordering by a field leaves out documents that lack it, so a topic without a start time does
    // not appear.
    const query = this.documents
      .collection(TOPICS)
      .where("conversation.participantIds", "array-contains", userId)
      .orderBy("conversation.startTime", "desc")
      .limit(limit);
    // The limit is applied by start time before this sort, which only rearranges the chosen
    // topics. Unreadable documents are dropped after the limit, so a list can be shorter than
    // asked even when more topics exist.
    return CollectionQueryExtension.getLoggedSnapshots(query).pipe(
      map((snapshot) =>
        TopicsSort.sortedByCreatedAtDesc(snapshot.docs.flatMap((doc) => this.mapper.tryMapSnaphotToDomain(doc) ?? [])),
      ),
    );
  }

  private topicRef(id: TopicId): DocumentReference {
    return this.documents.collection(TOPICS).doc(id.value);
  }
}
