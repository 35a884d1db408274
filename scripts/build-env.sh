# Sourced by the build scripts: offline Expo CLI, and build settings not given pointing at the local
# stand-in server on port $1.
local_url="http://127.0.0.1:${1:?port of the local server}"

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
export EXPO_PUBLIC_API_BASE_URL="${EXPO_PUBLIC_API_BASE_URL:-$local_url}"
export EXPO_PUBLIC_SMS_GATEWAY_URL="${EXPO_PUBLIC_SMS_GATEWAY_URL:-$local_url/sms}"
# The stand-in's gateway takes any key of the right form; a real build sets its own.
export EXPO_PUBLIC_SMS_GATEWAY_KEY="${EXPO_PUBLIC_SMS_GATEWAY_KEY:-00000000000000000000000000000000}"
