# Addresses of the local contract server and the web build; shared by the run and test scripts.
export CONTRACT_SERVER_PORT="${CONTRACT_SERVER_PORT:-4010}"
export API="${API:-http://127.0.0.1:${CONTRACT_SERVER_PORT}}"
export WEB_PORT="${WEB_PORT:-8081}"
export FRONTEND="${FRONTEND:-http://127.0.0.1:${WEB_PORT}}"
export PRODUCTION="${PRODUCTION:-0}"
# The contract server stops by itself after this long (e2e/server/README.md lists its other settings).
export CONTRACT_SERVER_LIFETIME_MINUTES="${CONTRACT_SERVER_LIFETIME_MINUTES:-60}"
