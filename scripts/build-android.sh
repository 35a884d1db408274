#!/usr/bin/env bash
# The phone's JS bundle (Hermes bytecode), as the Android build embeds it, built offline so that CI
# compiles what the phone runs: a phone-only import (a native module, a `.ts` file that a `.web.ts` twin
# hides from the web export) that fails to resolve or compile fails here. Build settings not given point
# at the local stand-in server on its default port, as `npm start` builds the web app.
# Usage: scripts/build-android.sh OUTPUT_DIR
set -euo pipefail
out="${1:?output folder}"
local_url="http://127.0.0.1:8787"

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
export EXPO_PUBLIC_API_BASE_URL="${EXPO_PUBLIC_API_BASE_URL:-$local_url}"
export EXPO_PUBLIC_SMS_GATEWAY_URL="${EXPO_PUBLIC_SMS_GATEWAY_URL:-$local_url/sms}"
export EXPO_PUBLIC_SMS_GATEWAY_KEY="${EXPO_PUBLIC_SMS_GATEWAY_KEY:-00000000000000000000000000000000}"

# --clear and a private temp folder for the bundler's cache, for the reasons given in build-web.sh.
build_tmp="$(mktemp -d)"
trap 'rm -rf "$build_tmp"' EXIT
TMPDIR="$build_tmp" npx expo export --clear --platform android --output-dir "$out"
