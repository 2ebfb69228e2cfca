// The app-wide node websocket worker. Filled in with the websocket services.
export function* socketSaga() {}
