# Installs the project's packages when node_modules is missing (never over an
# existing one: others may be using it), and makes sure better-sqlite3's
# native module was really built (npm gates install scripts; an unbuilt module
# only fails when a test loads it).
# Sourced by start.sh and test.sh from the repository root.
ensure_deps() {
  if [ ! -d node_modules ]; then
    echo "Installing packages (npm ci)…"
    PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1 npm ci --no-audit --no-fund || return 1
    if [ "$(node -p 'process.versions.node.split(".")[0]')" -lt 22 ]; then
      echo "(The EBADENGINE warning for @sqlite.org/sqlite-wasm is expected on Node 20: the app runs"
      echo " that package only in the browser. README.md, Commands, says why it stays.)"
    fi
  fi
  if ! node -e "require('better-sqlite3')(':memory:').close()" >/dev/null 2>&1; then
    echo "Building better-sqlite3's native module…"
    npm rebuild better-sqlite3 || return 1
    node -e "require('better-sqlite3')(':memory:').close()" || return 1
  fi
}
