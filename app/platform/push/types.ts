/** The `v1` data of a message: the announced content object. */
export type PushTarget = { object_type: string; object_id: string };

export type PushApi = {
  /** Subscribes to the messages of this installation; resolves to the function that stops it. */
  setUp(onOpen: (target: PushTarget) => void): Promise<() => void>;
};
