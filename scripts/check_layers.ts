// Fails when the tree breaks the dependency rule; `npm test` runs it.
import { checkTree } from "./layers/check_layers";

const findings = checkTree(process.cwd());
for (const finding of findings) console.log(`${finding.rule}: ${finding.file}: ${finding.message}`);
console.log(
  findings.length === 0 ? "layers: no wrong import, loop or colour literal" : `layers: ${findings.length} problem(s)`,
);
process.exit(findings.length === 0 ? 0 : 1);
