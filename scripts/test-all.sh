#!/usr/bin/env bash
# Everything: unit tests, stand-in tests, then the browser tests against the built app.
set -uo pipefail
export CI=true NG_CLI_ANALYTICS=false
rc=0
npm run prepare-data || exit 1
bash scripts/test-unit.sh || rc=1
npm run test:stand-in || rc=1
npm run test:scripts || rc=1
npm run test:bench || rc=1
# The browser tests serve the development build; the release build is checked for what it must leave out, and the
# staging build beside it for what it runs like.
npx ng build --configuration development || exit 1
npx ng build || exit 1
npx ng build --configuration staging || exit 1
node scripts/check-release-bundle.mjs || rc=1
if [ -f scripts/build-e2e-host.sh ]; then bash scripts/build-e2e-host.sh || exit 1; fi
npm run test:e2e || rc=1
exit $rc
