#!/usr/bin/env bash
# Runs a command under a Node that package.json's engines accepts: the machine's own when it
# qualifies, otherwise the registry's `node` package, fetched once into a cache, as CI does. So the
# quick start's commands work on a machine whose Node is older than the app's tools need.
set -euo pipefail
cd "$(dirname "$0")/.."
# shellcheck source=enginesNode.sh
. scripts/enginesNode.sh >&2
exec "$@"
