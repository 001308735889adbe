// Plain JavaScript, so that app.config.ts can share the rule with the app.

/** localhost, 127.x.x.x or ::1: the machine itself (the stand-in servers). */
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[?::1\]?)$/;

/**
 * Whether `host` is the machine itself, the only host that may be reached over plain http.
 * @param {string} host
 * @returns {boolean}
 */
function isLoopbackHost(host) {
  return LOOPBACK.test(host);
}

module.exports = { isLoopbackHost };
