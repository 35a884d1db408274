#!/usr/bin/env bash
# Web export. Build settings not given point at the local stand-in server on PORT.
# Usage: scripts/build-web.sh OUTPUT_DIR PORT [more options of expo export]
set -euo pipefail
out="${1:?output folder}"
port="${2:?port of the local server}"
local_url="http://127.0.0.1:${port}"

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
export EXPO_PUBLIC_API_BASE_URL="${EXPO_PUBLIC_API_BASE_URL:-$local_url}"
export EXPO_PUBLIC_SMS_GATEWAY_URL="${EXPO_PUBLIC_SMS_GATEWAY_URL:-$local_url/sms}"
# The stand-in's gateway takes any key of the right form; a real build sets its own.
export EXPO_PUBLIC_SMS_GATEWAY_KEY="${EXPO_PUBLIC_SMS_GATEWAY_KEY:-00000000000000000000000000000000}"

# Drop unused exports of ES modules (react-native-web is one) from the bundle.
export EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1

# --clear: the settings are inlined into the bundle, so a cached bundle could carry another build's values.
# The bundler's cache lives in the temp folder; a private one keeps two builds at once from mixing theirs.
build_tmp="$(mktemp -d)"
trap 'rm -rf "$build_tmp"' EXIT
TMPDIR="$build_tmp" npx expo export --clear --platform web --output-dir "$out" "${@:3}"
node "$(dirname "$0")/defer-shared-chunk.js" "$out"
