// Errors that end a request's wait after the member was told (a refusal's dialog or sign-in prompt, a
// failed upload's toast) or the connection was lost. A page need not handle them: one left unhandled is
// only logged. Told by name, so that the test runner, which sees them serialised, tells them the same.
const REPORTED_FAILURES: readonly unknown[] = ['NetworkError', 'RefusedError', 'UploadError']

export function isReportedFailure(reason: unknown): boolean {
  return typeof reason === 'object' && reason !== null && REPORTED_FAILURES.includes((reason as { name?: unknown }).name)
}
