/** A persistent store of text values under text keys. */
export interface KeyValueStorage {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Storage keys outside any one feature. */
export const INSTALLATION_ID_KEY = 'quorva.installation_id';
export const SETUP_SEEN_KEY = 'quorva.setup_seen';

export function sessionKey(environmentName: string): string {
  return `quorva.${environmentName}.session`;
}
