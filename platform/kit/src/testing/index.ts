// Helpers for tests of blocs; never imported by the app.
export { type BlocScenario, testBloc } from "./test_bloc";
