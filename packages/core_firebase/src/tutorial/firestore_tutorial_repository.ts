import { flagField, isMap, map, v } from "kavri_common";
import { Tutorial, type TutorialName, TutorialRepository, type UserId } from "kavri_core";
import { Logger } from "kavri_logger";
import type { DocumentsClient } from "platform_cloud";
import { FirestoreDocuments } from "../firebase/firestore_documents";
import type { FirestoreTutorialNameConverter } from "./firestore_tutorial_name_converter";

const TUTORIALS = "tutorials";

const tutorialEntry = map({ completed: flagField });

/** One document per member in "/tutorials", mapping each tutorial's name to {"completed": flag}. */
export class FirestoreTutorialRepository extends TutorialRepository {
  private readonly documents: FirestoreDocuments;

  constructor(
    firestore: DocumentsClient,
    private readonly nameConverter: FirestoreTutorialNameConverter,
    logger: Logger = new Logger("FirestoreTutorialRepository"),
  ) {
    super();
    this.documents = new FirestoreDocuments(logger, firestore);
  }

  /** A member without a document, or without the entry, has not completed the tutorial. */
  async findByUserIdAndName(userId: UserId, name: TutorialName): Promise<Tutorial | undefined> {
    const snapshot = await this.documents.getFromCacheOrServer(this.documentOf(userId));
    if (snapshot.isEmpty) return undefined;
    const entry = snapshot.value.data()?.[this.nameConverter.toJson(name)] ?? {};
    if (!isMap(entry)) throw new TypeError(`The tutorial entry ${name} is not a map`);
    return new Tutorial(name, v.parse(tutorialEntry, entry).completed ?? false);
  }

  /** Completes once the platform has the write, and fails with it. */
  async markCompleted(userId: UserId, name: TutorialName): Promise<void> {
    await this.documents.setData(
      this.documentOf(userId),
      { [this.nameConverter.toJson(name)]: { completed: true } },
      { merge: true },
    );
  }

  private documentOf(userId: UserId) {
    return this.documents.collection(TUTORIALS).doc(userId.value);
  }
}
