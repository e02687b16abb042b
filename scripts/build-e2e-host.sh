#!/usr/bin/env bash
# Builds the browser tests' host application (dist/e2e-host/browser).
set -euo pipefail
export NG_CLI_ANALYTICS=false
npx ng build e2e-host
