export interface Credentials {
  username: string;
  password: string;
}

/** One credential item per service name, in the device's secure storage. */
export interface CredentialStore {
  set(service: string, credentials: Credentials): Promise<void>;
  get(service: string): Promise<Credentials | null>;
  remove(service: string): Promise<void>;
}
