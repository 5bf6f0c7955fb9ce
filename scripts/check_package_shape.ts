// Fails when a package under packages/ leaves the one package shape; `npm test` runs it.
import { checkPackageShapes } from "./package_shape/package_shape";

const findings = checkPackageShapes(process.cwd());
for (const finding of findings) console.log(`shape: ${finding.file}: ${finding.message}`);
console.log(
  findings.length === 0
    ? "package shape: every package in the one shape"
    : `package shape: ${findings.length} problem(s)`,
);
process.exit(findings.length === 0 ? 0 : 1);
