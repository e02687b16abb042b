#!/usr/bin/env bash
# node:test over every *.test.ts below the given folder (Node 20 has no glob support in --test).
set -uo pipefail
mapfile -t files < <(find "$1" -name '*.test.ts' -not -path '*/node_modules/*' | sort)
if [ "${#files[@]}" -eq 0 ]; then echo "# no tests in $1"; exit 0; fi
TEST_LABEL="${2:-$(basename "$1")}" exec node --import tsx --test --test-concurrency=1 --test-reporter=spec --test-reporter-destination=stdout --test-reporter=./scripts/summary-reporter.mjs --test-reporter-destination=stdout "${files[@]}"
