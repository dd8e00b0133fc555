# The browser the browser tests drive, found as e2e/support/chromium.ts finds it: CHROMIUM_PATH when
# it is set, else the first known name on PATH. Sourced by .ci/run.

CHROMIUM_NAMES=(chromium chromium-browser google-chrome-stable google-chrome)

# Prints the browser's path, or says on stderr why there is none and fails.
chromium_path() {
  if [[ -n "${CHROMIUM_PATH:-}" ]]; then
    if [[ ! -x "${CHROMIUM_PATH}" ]]; then
      echo "CHROMIUM_PATH ${CHROMIUM_PATH} is not executable" >&2
      return 1
    fi
    printf '%s\n' "${CHROMIUM_PATH}"
    return 0
  fi
  local name
  for name in "${CHROMIUM_NAMES[@]}"; do
    if command -v "$name" >/dev/null 2>&1; then
      command -v "$name"
      return 0
    fi
  done
  echo "No Chromium found: install Debian's \"chromium\" or set CHROMIUM_PATH" >&2
  return 1
}

# Prints the path and the version of the browser the tests will run on, e.g.
# "Browser tests run on /usr/bin/chromium: Chromium 150.0.7871.100 built on Debian GNU/Linux 12 (bookworm)".
print_chromium_version() {
  local path version
  path="$(chromium_path)" || return 1
  # Debian's launcher script writes more than the version on stderr.
  if ! version="$("$path" --version 2>/dev/null)"; then
    echo "${path} --version failed" >&2
    return 1
  fi
  version="${version%"${version##*[![:space:]]}"}"
  printf 'Browser tests run on %s: %s\n' "$path" "$version"
}
