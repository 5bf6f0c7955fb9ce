import { TutorialName } from "kavri_core";

/** A tutorial's name as its key in the member's tutorial document. */
export class FirestoreTutorialNameConverter {
  toJson(name: TutorialName): string {
    return name.name;
  }

  fromJson(text: string): TutorialName | undefined {
    return TutorialName.byName(text);
  }
}
