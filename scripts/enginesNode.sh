# Sourced by .ci/run and scripts/withEnginesNode.sh: puts a Node that package.json's engines accepts
# first on PATH. The machine's own when it qualifies; otherwise the registry's `node` package of the
# newest LTS line, installed once into a cache outside the clone, with native modules built against
# its headers.
lts_line=24
node_cache="${XDG_CACHE_HOME:-$HOME/.cache}/lunor-cloud"

# npm ships semver; the check needs nothing installed in the clone.
node_satisfies_engines() {
  command -v node >/dev/null 2>&1 || return 1
  local npm_dir
  npm_dir="$(dirname "$(dirname "$(readlink -f "$(command -v npm)")")")"
  NPM_SEMVER="$npm_dir/node_modules/semver" node -e '
    const semver = require(process.env.NPM_SEMVER);
    const range = require("./package.json").engines.node;
    process.exit(semver.satisfies(process.version, range) ? 0 : 1);
  ' 2>/dev/null
}

use_lts_node() {
  local version dir
  version="$(npm view "node@$lts_line" version --json | node -e '
    const answer = JSON.parse(require("fs").readFileSync(0, "utf8"));
    console.log([].concat(answer).at(-1));
  ')"
  dir="$node_cache/node-$version"
  if ! "$dir/node_modules/.bin/node" --version >/dev/null 2>&1; then
    echo "Installing Node $version from the registry into $dir"
    rm -rf "$dir"
    mkdir -p "$dir"
    npm install --prefix "$dir" --no-audit --no-fund --no-save "node@$version" >/dev/null
  fi
  export PATH="$dir/node_modules/.bin:$PATH"
  # node-gyp builds against these headers instead of fetching them or taking another Node's.
  export npm_config_nodedir="$dir/node_modules/node/node_modules/node-$(node -p 'process.platform + "-" + process.arch')"
}

if node_satisfies_engines; then
  # A configured nodedir may hold another Node's headers; this Node's own, where it ships them, win.
  node_prefix="$(node -p 'require("path").resolve(process.execPath, "../..")')"
  if [ -f "$node_prefix/include/node/node_version.h" ]; then export npm_config_nodedir="$node_prefix"; fi
  echo "Using the machine's Node $(node --version) ($(command -v node)), native modules built against ${npm_config_nodedir:-its own headers}"
else
  command -v npm >/dev/null 2>&1 || { echo "npm is needed to fetch Node from the registry" >&2; exit 1; }
  echo "Node $(node --version 2>/dev/null || echo 'none') is outside engines ($(grep -o '"node": *"[^"]*"' package.json | head -1)); taking Node $lts_line from the registry"
  use_lts_node
  node_satisfies_engines || { echo "Node $(node --version) still does not satisfy engines" >&2; exit 1; }
  echo "Using Node $(node --version) ($(command -v node)), native modules built against $npm_config_nodedir"
fi
