#!/usr/bin/env bash
# Makes Debian's chromium (and a CJK font for screenshots) available for the browser tests.
# Installs through apt only when it is missing and we are root; otherwise says what is missing.
set -uo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then exit 0; fi
if command -v chromium >/dev/null 2>&1 && fc-list 2>/dev/null | grep -qi -E 'wqy|noto.*cjk'; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing chromium and a CJK font through apt…"
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq >/dev/null 2>&1 || true
  apt-get install -y -qq chromium fonts-wqy-microhei >/dev/null 2>&1 ||
    echo "apt-get could not install chromium; the browser tests will say so."
else
  command -v chromium >/dev/null 2>&1 ||
    echo "chromium is not installed (apt-get install chromium, or set CHROMIUM_PATH)."
fi
exit 0
