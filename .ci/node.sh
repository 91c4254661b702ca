# Sourced by .ci/run (and usable alone: `source .ci/node.sh`): puts the project's Node on PATH for
# everything after it. The machine's own `node` when it is new enough; otherwise the package registry's
# `node` package, which is a Node build for this platform installed like any other package, into
# .ci/node/ in the clone (git ignores it, and a later run in the same clone reuses it).
NODE_MAJOR=24
NODE_PREFIX="${NODE_PREFIX:-$PWD/.ci/node}"

node_major() { "${1:-node}" -p 'process.versions.node.split(".")[0]' 2>/dev/null || echo 0; }

if [ "$(node_major)" -lt "$NODE_MAJOR" ]; then
  if [ "$(node_major "$NODE_PREFIX/bin/node")" != "$NODE_MAJOR" ]; then
    echo "Node $(node --version 2>/dev/null || echo '(none)') is older than $NODE_MAJOR: installing node@$NODE_MAJOR into $NODE_PREFIX"
    # npm warns that the package's install step is not yet allowed; it runs all the same.
    # (`--allow-scripts=node` would break it: the step's own nested install refuses the flag.)
    npm install --global "node@$NODE_MAJOR" --prefix "$NODE_PREFIX" --no-audit --no-fund
  fi
  export PATH="$NODE_PREFIX/bin:$PATH"
fi
if [ "$(node_major)" -lt "$NODE_MAJOR" ]; then
  echo "Node $NODE_MAJOR or later is needed; PATH gives $(node --version 2>/dev/null || echo 'no node')." >&2
  return 1 2>/dev/null || exit 1
fi
echo "Node $(node --version) ($(command -v node)), npm $(npm --version)"
