// Push messaging as start-up needs it: permission and the device token. This stand-in grants
// permission and hands out a fixed token; the full push binding comes with the session worker.
export const push = {
  hasPermission: async (): Promise<boolean> => true,
  requestPermission: async (): Promise<void> => {},
  getToken: async (): Promise<string | null> => 'localnet-push-token',
};
