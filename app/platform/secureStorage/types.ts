/** A store for secrets such as the user token, kept apart from the plain persisted state. */
export type SecureStorageApi = {
  /** True where secrets live here instead of in the persisted state. */
  keepsSecrets: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};
