import { configure } from "@testing-library/react";

// Screens wait on real use cases over in-memory fakes; on a loaded machine a query's first
// answer can take longer than the library's default second.
configure({ asyncUtilTimeout: 10_000 });
