export type ShareRequest = { title: string; /** The screen's address path, `/place/<id>`. */ path: string };

/** How a share ended: handed to the platform's share sheet, copied as a link, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'none';

export type ShareApi = {
  /** The full address of a path: the page's own address on the web, the app's scheme on phones. */
  addressOf(path: string): string;
  share(request: ShareRequest): Promise<ShareOutcome>;
};
