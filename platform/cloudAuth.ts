// Anonymous sign-in and the cloud document store. This binding serves the web build and the
// tests: sign-in gives a fixed user and written documents are recorded so tests can read them.
// Phones use cloudAuth.native.ts.

export type CloudUser = { uid: string };
export type CloudDocument = Record<string, unknown>;

export const STAND_IN_UID = 'localnet-anonymous-user';

export const cloudRecorder = {
  /** Documents by "collection/id"; each write replaces the whole document. */
  documents: new Map<string, CloudDocument>(),
  signIns: 0,
  /** When set, the next sign-in fails with it. */
  failSignIn: null as Error | null,
  reset(): void {
    this.documents.clear();
    this.signIns = 0;
    this.failSignIn = null;
  },
};

export const cloudAuth = {
  async signInAnonymously(): Promise<CloudUser> {
    cloudRecorder.signIns += 1;
    const failure = cloudRecorder.failSignIn;
    if (failure) {
      cloudRecorder.failSignIn = null;
      throw failure;
    }
    return { uid: STAND_IN_UID };
  },
};

export const cloudStore = {
  async setDocument(collection: string, id: string, data: CloudDocument): Promise<void> {
    cloudRecorder.documents.set(`${collection}/${id}`, { ...data });
  },
};
