// Phones have no double-click of a mouse: nothing to guard.
export function installDoubleClickGuard(): void {}
