#!/usr/bin/env bash
# Web export. Build settings not given point at the local stand-in server on PORT.
# Usage: scripts/build-web.sh OUTPUT_DIR PORT [more options of expo export]
set -euo pipefail
out="${1:?output folder}"
port="${2:?port of the local server}"
# shellcheck source=build-env.sh
source "$(dirname "$0")/build-env.sh" "$port"

# Drop unused exports of ES modules (react-native-web is one) from the bundle.
export EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1

# --clear: the settings are inlined into the bundle, so a cached bundle could carry another build's values.
# The bundler's cache lives in the temp folder; a private one keeps two builds at once from mixing theirs.
build_tmp="$(mktemp -d)"
trap 'rm -rf "$build_tmp"' EXIT
TMPDIR="$build_tmp" npx expo export --clear --platform web --output-dir "$out" "${@:3}"
node "$(dirname "$0")/defer-shared-chunk.js" "$out"
