// The Content-Security-Policy of a build, derived from the build's API address (`apiPoint`).
// Each build configuration's index file carries it in its "build settings" block; the
// build-settings end-to-end check fails when one does not (README: "Content-Security-Policy").

/** The origin of the API when it is not the app's own (an absolute address), else null. */
export function apiOrigin(apiPoint) {
  return /^[a-z][a-z\d+.-]*:/i.test(apiPoint) ? new URL(apiPoint).origin : null;
}

export function contentSecurityPolicy(apiPoint) {
  const api = apiOrigin(apiPoint);
  return [
    // Code only from the app itself: no inline scripts, no eval.
    "default-src 'self'",
    "script-src 'self'",
    // The toolkit's components set style attributes and add style elements.
    "style-src 'self' 'unsafe-inline'",
    // Pictures made from downloaded files and the toolkit's inline icons.
    "img-src 'self' data: blob:",
    `connect-src 'self'${api === null ? '' : ` ${api}`}`,
    "object-src 'none'",
    "frame-src 'self'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
