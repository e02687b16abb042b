#!/usr/bin/env bash
# Unit tests (Vitest through Angular's unit-test builder), with a closing summary line.
set -uo pipefail
export CI=true NG_CLI_ANALYTICS=false
rm -f test-results/unit.json
npx ng test --watch=false "$@"
rc=$?
node -e '
const fs = require("fs");
if (!fs.existsSync("test-results/unit.json")) { console.log("unit: 0 passed, 1 failed"); process.exit(0); }
const r = JSON.parse(fs.readFileSync("test-results/unit.json", "utf8"));
console.log(`unit: ${r.numPassedTests} passed, ${r.numFailedTests} failed`);'
exit $rc
