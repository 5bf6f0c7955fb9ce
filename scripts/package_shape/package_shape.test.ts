/*
 * Tests the checker on workspaces of real files, since it reads package.json files and sources
 * through the file system. One tree that keeps all the rules is the base, and a test lays its
 * changes over it before the checker runs, so whatever is found comes from those changes. The file
 * texts are as short as they can be while the checker's patterns still tell a state machine, a
 * container and a view apart. The first test shows that the base yields no findings, which the
 * refusals rely on when they expect exactly one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type FileTree, removeFileTrees, writeFileTree } from "../testing/file_tree";
import { checkPackageShapes, type ShapeFinding } from "./package_shape";

// A hook rather than a step in the tests, because check returns the findings alone and no test
// learns where its tree was written.
afterEach(removeFileTrees);

/**
 * Without a second argument the package has one entry: "./src/index.ts" is normalized to
 * "src/index.ts" and then cut to "index.ts", relative to src. An object gives one entry per value,
 * so topics also has "topics_di.ts" and journal "testing/index.ts".
 */
const manifest = (name: string, exports: unknown = "./src/index.ts") => JSON.stringify({ name, exports });
/**
 * The type arguments matter: the checker's pattern wants a "<" after Bloc or Cubit, so a plain
 * "extends Bloc {}" would not count as a state machine.
 */
const stateMachine = (name: string) => `export class ${name} extends Bloc<Event, State> {}\n`;
/**
 * This text makes a container only together with two other things: a file name ending in
 * _container.tsx, and a machine declared in the same package outside its tests and fixtures. The
 * share package declares none, so its container is recognised by the useBloc( call instead.
 */
const container = (machine: string) =>
  `export function Screen() {\n  const [bloc] = useState(() => new ${machine}());\n}\n`;
/**
 * Builds no state machine and mentions neither useBloc( nor BlocProvider, so even under the name
 * page_container.tsx in the kit it stays a view. The kit therefore has no screens, and its views
 * may sit outside ui/widgets.
 */
const view = "export function Page() {\n  return <div />;\n}\n";

/**
 * A workspace in the one shape: three screen packages (one reached through an entry of its own,
 * one drawing a state machine another package provides),
 * a kit of views, a package of one feature, and an adapter package whose features are services.
 */
const CLEAN: FileTree = {
  "packages/topics/package.json": manifest("kavri_topics", { ".": "./src/index.ts", "./di": "./src/topics_di.ts" }),
  "packages/topics/src/index.ts": `export { TopicListContainer } from "./topic_list/ui/topic_list_container";\nexport { TopicRow } from "./topic_list/ui/widgets/topic_row";\n`,
  "packages/topics/src/topics_di.ts": "export class TopicsDI {}\n",
  "packages/topics/src/topics_di.test.tsx": "render(<Screen />);\n",
  "packages/topics/src/topics_routes.tsx": "export class TopicsRoutes {}\n",
  "packages/topics/src/topics.e2e.ts": "test('a road');\n",
  "packages/topics/src/testing/topics_fixture.tsx": view,
  "packages/topics/src/topic_list/domain/topic.ts": "export class Topic {}\n",
  "packages/topics/src/topic_list/use_cases/get_topics.ts": "export class GetTopics {}\n",
  "packages/topics/src/topic_list/firebase/firebase_topics.ts": "export class FirebaseTopics {}\n",
  "packages/topics/src/topic_list/topic_list_dependencies.ts": "export class TopicListDependencies {}\n",
  "packages/topics/src/topic_list/ui/bloc/topic_list_bloc.ts": stateMachine("TopicListBloc"),
  "packages/topics/src/topic_list/ui/bloc/topic_list_bloc.test.ts": "it('adds', () => new TopicListBloc());\n",
  "packages/topics/src/topic_list/ui/topic_list_container.tsx": container("TopicListBloc"),
  "packages/topics/src/topic_list/ui/topic_list_container.test.tsx": "render(<Screen />);\n",
  "packages/topics/src/topic_list/ui/widgets/topic_row.tsx": view,
  "packages/topics/src/topic_list/ui/widgets/topic_row.module.css": ".row {}\n",
  "packages/topics/src/topic_list/ui/widgets/sheets/topic_sheet.tsx": view,
  "packages/details/package.json": manifest("kavri_details"),
  "packages/details/src/index.ts": `export { DetailsContainer } from "./details/ui/details_container";\n`,
  "packages/details/src/details/ui/bloc/details_bloc.ts": stateMachine("DetailsBloc"),
  "packages/details/src/details/ui/details_container.tsx": `import { TopicListContainer } from "kavri_topics";\n${container("DetailsBloc")}`,
  "packages/details/src/details/ui/widgets/details_page.tsx": `import { Button } from "kavri_kit";\n${view}`,
  "packages/share_page/package.json": manifest("kavri_share_page"),
  "packages/share_page/src/index.ts": `export { ShareContainer } from "./share/ui/share_container";\n`,
  "packages/share_page/src/share/ui/share_container.tsx":
    "export function Screen() {\n  const state = useBloc(useProvided(ShareBloc));\n}\n",
  "packages/share_page/src/share/ui/share_feedback.ts": "export function copyToClipboard() {}\n",
  "packages/share_page/src/share/ui/widgets/share_page.tsx": view,
  "packages/kit/package.json": manifest("kavri_kit"),
  "packages/kit/src/index.ts": `export { Button } from "./buttons/button";\n`,
  "packages/kit/src/buttons/button.tsx": view,
  "packages/kit/src/buttons/page_container.tsx": view,
  "packages/kit/src/app/e2e_fixture/main.tsx": view,
  "packages/journal/package.json": manifest("kavri_journal", {
    ".": "./src/index.ts",
    "./testing": "./src/testing/index.ts",
  }),
  "packages/journal/src/index.ts": `export { Journal } from "./journal/journal";\n`,
  "packages/journal/src/journal/journal.ts": "export class Journal {}\n",
  "packages/journal/src/journal/journal.test.ts": "it('keeps');\n",
  "packages/journal/src/testing/index.ts": "export const lines = [];\n",
  "packages/core_firebase/package.json": manifest("kavri_core_firebase"),
  "packages/core_firebase/src/index.ts": "export {};\n",
  "packages/core_firebase/src/core_firebase_di.ts": "export class CoreFirebaseDI {}\n",
  "packages/core_firebase/src/core_firebase_di.test.ts": "it('registers');\n",
  "packages/core_firebase/src/pubnub/keyset_holder.ts": "export class KeysetHolder {}\n",
  "packages/core_firebase/src/topic/document/topic_document.ts": "export class TopicDocument {}\n",
};

/**
 * Later keys win: a path already in CLEAN gets the new text and a new path is added. A case moves
 * a file by adding it at the new path and setting the old one to undefined.
 */
function check(changes: FileTree): ShapeFinding[] {
  return checkPackageShapes(writeFileTree("package-shape-", { ...CLEAN, ...changes }));
}

describe("the package shape", () => {
  it("accepts screens, kit views, a package of one feature and service features of an adapter", () => {
    // Several files here sit close to a rule's edge. topics_di.test.tsx passes because
    // topics_di.ts is allowed at the top, although the extensions differ. In core_firebase,
    // src/pubnub/ passes as a feature because service folders, unlike domain or ui, may be
    // features themselves. The kit's e2e_fixture folder is skipped as test support. The details
    // container may import TopicListContainer because that name is not exported from a ui/widgets
    // path.
    expect(check({})).toEqual([]);
  });

  // Each row holds the title, the change, the file to be refused and a part of the message. The
  // checker reports the first problem it meets inside a feature, so the order of its rules decides
  // some messages: topic_list_routes.tsx would also be a misplaced view, but the route rule comes
  // first. The name in a registration file comes from the folder, not the manifest, hence
  // journal_di.ts for kavri_journal. strings.test.ts is loose because neither strings.ts nor
  // strings.tsx would be allowed at the top.
  it.each<[string, FileTree, string, string]>([
    [
      "a loose file beside index.ts",
      { "packages/journal/src/log_writer.ts": "export class LogWriter {}\n" },
      "packages/journal/src/log_writer.ts",
      "a package of one feature keeps it in src/journal/",
    ],
    [
      "a test of nothing at the top",
      { "packages/journal/src/strings.test.ts": "it('reads');\n" },
      "packages/journal/src/strings.test.ts",
      "loose file",
    ],
    [
      "a registration file not named after the package",
      { "packages/journal/src/kavri_journal_di.ts": "export class KavriJournalDI {}\n" },
      "packages/journal/src/kavri_journal_di.ts",
      "the registration file is named after the package: journal_di.ts",
    ],
    [
      "a package laid out as its one feature's layers",
      { "packages/journal/src/domain/log_line.ts": "export class LogLine {}\n" },
      "packages/journal/src/domain/log_line.ts",
      '"domain" is a layer of a feature, not a feature',
    ],
    [
      "state machines beside the feature's ui",
      {
        "packages/topics/src/topic_list/bloc/topic_list_bloc.ts": stateMachine("TopicListBloc"),
        "packages/topics/src/topic_list/ui/bloc/topic_list_bloc.ts": undefined,
      },
      "packages/topics/src/topic_list/bloc/topic_list_bloc.ts",
      '"bloc" sits in the feature\'s ui folder',
    ],
    [
      "a state machine outside a bloc folder",
      { "packages/topics/src/topic_list/ui/cohost_bloc.ts": stateMachine("CohostBloc") },
      "packages/topics/src/topic_list/ui/cohost_bloc.ts",
      "a state machine sits in its feature's ui/bloc/",
    ],
    [
      "a container beside its feature's folders",
      {
        "packages/topics/src/topic_list/topic_list_container.tsx": container("TopicListBloc"),
        "packages/topics/src/topic_list/ui/topic_list_container.tsx": undefined,
      },
      "packages/topics/src/topic_list/topic_list_container.tsx",
      "a container sits directly in its feature's ui/",
    ],
    [
      "a view beside the container",
      { "packages/topics/src/topic_list/ui/topic_list_page.tsx": view },
      "packages/topics/src/topic_list/ui/topic_list_page.tsx",
      "a view sits in its feature's ui/widgets/",
    ],
    [
      "a view beside a container that draws a provided state machine",
      { "packages/share_page/src/share/share_button.tsx": view },
      "packages/share_page/src/share/share_button.tsx",
      "a view sits in its feature's ui/widgets/",
    ],
    [
      "a screen's views in a folder of their own",
      { "packages/details/src/details/dialogs/details_dialogs.tsx": view },
      "packages/details/src/details/dialogs/details_dialogs.tsx",
      "a view sits in its feature's ui/widgets/",
    ],
    [
      "a second screen nested in a feature's ui",
      { "packages/details/src/details/ui/profile_sheet/profile_sheet.ts": "export const sheet = 1;\n" },
      "packages/details/src/details/ui/profile_sheet/profile_sheet.ts",
      '"profile_sheet" is a feature of its own',
    ],
    [
      "an adapter folder deep in a feature",
      { "packages/topics/src/topic_list/domain/firebase/mapper.ts": "export const map = 1;\n" },
      "packages/topics/src/topic_list/domain/firebase/mapper.ts",
      '"firebase" sits directly in its feature folder',
    ],
    [
      "a route file inside a feature",
      { "packages/topics/src/topic_list/topic_list_routes.tsx": "export class TopicListRoutes {}\n" },
      "packages/topics/src/topic_list/topic_list_routes.tsx",
      "route files sit at the top of src/",
    ],
    [
      "a feature folder not in snake_case",
      { "packages/kit/src/TopicRows/rows.tsx": view },
      "packages/kit/src/TopicRows/rows.tsx",
      "is not snake_case",
    ],
  ])("refuses %s", (_case, changes, file, message) => {
    const findings = check(changes);
    // Compares the whole list, so a change that also upset another file, or broke two rules in the
    // same one, fails here. TopicRows shows why this counts: the checker goes on after the
    // snake_case finding, and the kit's lack of screens keeps a second one from following.
    expect(findings.map((finding) => finding.file)).toEqual([file]);
    // Only a part is compared, as the full messages also carry advice or paths. The expectation
    // above throws unless there is exactly one finding, so the first element exists.
    expect(findings[0]!.message).toContain(message);
  });

  it("refuses a screen package that imports another screen package's views, but not its containers", () => {
    // The file keeps its place in ui/widgets, so only its imports can be at fault. "type TopicRow
    // as Row" is looked up as TopicRow: the checker drops "type" and takes the name before "as",
    // so neither a type import nor an alias hides a view.
    const findings = check({
      "packages/details/src/details/ui/widgets/details_page.tsx": `import { TopicListContainer, type TopicRow as Row } from "kavri_topics";\n${view}`,
    });
    // The view's path has no .tsx because it is worked out from the export statement in the topics
    // index.ts, not from the file found on disk. TopicListContainer, in the same import, adds no
    // finding.
    expect(findings).toEqual([
      {
        file: "packages/details/src/details/ui/widgets/details_page.tsx",
        message:
          "imports TopicRow, a view of the screen package kavri_topics (topic_list/ui/widgets/topic_row): shared views belong in the kit or a shared package",
      },
    ]);
  });
});
