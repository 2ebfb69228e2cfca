// The session start watcher: the login worker, searches, review prompt and push topics.
// Filled in with the session start services.
export function* appstateSaga() {}
