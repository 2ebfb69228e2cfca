// What the backup and restore screens say while they work and when the user's entry is refused.

export const BUSY_TEXT = 'It might take a minute...';

export type PasswordRefusal = { title: string; message: string };

/** Why the backup passwords are refused, or null: empty first, then a mismatch. */
export function backupPasswordRefusal(password: string, confirmation: string): PasswordRefusal | null {
  if (password === '') return { title: 'Password empty', message: 'Please set a password' };
  if (password !== confirmation)
    return { title: 'Password mismatch', message: 'Please set a correct password' };
  return null;
}
