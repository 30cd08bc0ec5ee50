# Addresses of the local contract server and the web build; shared by the run and test scripts.
# CONTRACT_SERVER_PORT and WEB_PORT choose the ports; API and FRONTEND follow them unless set themselves.
export CONTRACT_SERVER_PORT="${CONTRACT_SERVER_PORT:-4010}"
export API="${API:-http://127.0.0.1:${CONTRACT_SERVER_PORT}}"
export WEB_PORT="${WEB_PORT:-8081}"
export FRONTEND="${FRONTEND:-http://127.0.0.1:${WEB_PORT}}"
export PRODUCTION="${PRODUCTION:-0}"
# The contract server stops by itself after this long (e2e/server/README.md lists its other settings).
export CONTRACT_SERVER_LIFETIME_MINUTES="${CONTRACT_SERVER_LIFETIME_MINUTES:-60}"

# Builds the web export into dist/ with the values above. --clear: the bundler's cache would otherwise
# keep the build values of the last build, and the app would talk to the server of that build.
build_web() {
  npx expo export --platform web --output-dir dist --clear >/dev/null
  if ! grep -rqF -e "API\\\":\\\"${API}\\\"" -e "\"API\":\"${API}\"" dist/_expo/static/js/web; then
    echo "the web export does not name the server ${API}" >&2
    return 1
  fi
}
