# Addresses of the local contract server and the web build; shared by the run and test scripts.
export CONTRACT_SERVER_PORT="${CONTRACT_SERVER_PORT:-4010}"
export API="${API:-http://127.0.0.1:${CONTRACT_SERVER_PORT}}"
export WEB_PORT="${WEB_PORT:-8081}"
export FRONTEND="${FRONTEND:-http://127.0.0.1:${WEB_PORT}}"
export PRODUCTION="${PRODUCTION:-0}"
