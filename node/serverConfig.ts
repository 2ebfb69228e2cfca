import { NODE_CREDENTIALS } from './settings';

export type SessionHeaders = { authorization: string; cookie: string };

function base64(text: string): string {
  // btoa only takes Latin-1; encode the UTF-8 bytes so any credential text survives.
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** The node session: credentials from the settings and the cookie token handed over at launch. */
class ServerConfig {
  private serverToken = '';
  readonly username = NODE_CREDENTIALS.username;
  readonly password = NODE_CREDENTIALS.password;

  setServerToken(token: string): void {
    this.serverToken = token ?? '';
  }

  getServerToken(): string {
    return this.serverToken;
  }

  getAuthHeader(user: string = this.username, pass: string = this.password): SessionHeaders {
    return {
      authorization: `Basic ${base64(`${user}:${pass}`)}`,
      cookie: `Velmora_Auth_Cookie=${this.serverToken}`,
    };
  }
}

export const serverConfig = new ServerConfig();
export const getAuthHeader = (user?: string, pass?: string): SessionHeaders =>
  serverConfig.getAuthHeader(user, pass);
