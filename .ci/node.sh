# Sourced by .ci/run (and usable alone: `source .ci/node.sh`): puts the project's Node on PATH for
# everything after it. The machine's own `node` when it is new enough; otherwise the package registry's
# `node` package, which is a Node build for this platform installed like any other package, into
# .ci/node/ in the clone (git ignores it, and a later run in the same clone reuses it).

# The oldest Node 24 the project runs on: Angular 22 asks for 24.15 (package.json's `engines`).
NODE_MAJOR=24
NODE_MINOR=15
NODE_PREFIX="${NODE_PREFIX:-$PWD/.ci/node}"

# Whether a Node (the one on PATH by default) is $NODE_MAJOR.$NODE_MINOR or later.
node_new_enough() {
  "${1:-node}" -e "const [a, b] = process.versions.node.split('.').map(Number);
    process.exit(a > $NODE_MAJOR || (a === $NODE_MAJOR && b >= $NODE_MINOR) ? 0 : 1)" 2>/dev/null
}

if ! node_new_enough; then
  if ! node_new_enough "$NODE_PREFIX/bin/node"; then
    echo "Node $(node --version 2>/dev/null || echo '(none)') is older than $NODE_MAJOR.$NODE_MINOR: installing node@$NODE_MAJOR into $NODE_PREFIX"
    # npm warns that the package's install step is not yet allowed; it runs all the same.
    # (`--allow-scripts=node` would break it: the step's own nested install refuses the flag.)
    npm install --global "node@$NODE_MAJOR" --prefix "$NODE_PREFIX" --no-audit --no-fund
  fi
  export PATH="$NODE_PREFIX/bin:$PATH"
fi
if ! node_new_enough; then
  echo "Node $NODE_MAJOR.$NODE_MINOR or later is needed; PATH gives $(node --version 2>/dev/null || echo 'no node')." >&2
  return 1 2>/dev/null || exit 1
fi
echo "Node $(node --version) ($(command -v node)), npm $(npm --version)"
