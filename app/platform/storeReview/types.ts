/** Rating the app: the platform's store page for this build, asked for without an in-app dialog. */
export type StoreReviewApi = {
  /** The address of the store page where the build with this store identifier is rated. */
  storePageAddress(storeAppId: string): string;
};
