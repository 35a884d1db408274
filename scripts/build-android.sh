#!/usr/bin/env bash
# The phone's JS bundle (Hermes bytecode), as the Android build embeds it, built offline so that CI
# compiles what the phone runs: a phone-only import (a native module, a `.ts` file that a `.web.ts` twin
# hides from the web export) that fails to resolve or compile fails here. Build settings not given point
# at the local stand-in server on its default port, as `npm start` builds the web app.
# Usage: scripts/build-android.sh OUTPUT_DIR
set -euo pipefail
out="${1:?output folder}"
# shellcheck source=build-env.sh
source "$(dirname "$0")/build-env.sh" 8787

# --clear and a private temp folder for the bundler's cache, for the reasons given in build-web.sh.
build_tmp="$(mktemp -d)"
trap 'rm -rf "$build_tmp"' EXIT
TMPDIR="$build_tmp" npx expo export --clear --platform android --output-dir "$out"
