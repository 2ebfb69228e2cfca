/*
 * Signs the phone in anonymously through Firebase and writes documents to Firestore. Callers get
 * only the user's `uid`, so they depend on the shared `CloudUser` type and not on Firebase's
 * credential object.
 */
import { getAuth, signInAnonymously } from '@react-native-firebase/auth';
import { doc, getFirestore, setDoc } from '@react-native-firebase/firestore';
import type { CloudDocument, CloudUser } from './cloudAuth';

export type { CloudDocument, CloudUser } from './cloudAuth';

export const cloudAuth = {
  async signInAnonymously(): Promise<CloudUser> {
    const credential = await signInAnonymously(getAuth());
    return { uid: credential.user.uid };
  },
};

export const cloudStore = {
  // setDoc without merge replaces the whole document.
  setDocument: (collection: string, id: string, data: CloudDocument): Promise<void> =>
    setDoc(doc(getFirestore(), collection, id), data),
};
