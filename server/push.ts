import type { ServerResponse } from 'node:http';

import type { Flavour } from '../app/config/flavours';

export type PushMessage = {
  notification: { title?: string; body?: string };
  data: { v1?: string };
};

type Subscriber = { flavour: Flavour; topics: Set<string>; response: ServerResponse };

/** Stands in for the push messaging service: web apps listen on a server-sent-event stream. */
export class PushHub {
  private subscribers = new Set<Subscriber>();

  subscribe(flavour: Flavour, topics: string[], response: ServerResponse): () => void {
    const subscriber = { flavour, topics: new Set(topics), response };
    this.subscribers.add(subscriber);
    return () => this.subscribers.delete(subscriber);
  }

  /** Sends to every listener of the flavour subscribed to the topic; returns how many got it. */
  send(flavour: Flavour, topic: string, message: PushMessage): number {
    let delivered = 0;
    const frame = `event: push\ndata: ${JSON.stringify(message)}\n\n`;
    for (const subscriber of this.subscribers) {
      if (subscriber.flavour !== flavour || !subscriber.topics.has(topic)) continue;
      subscriber.response.write(frame);
      delivered++;
    }
    return delivered;
  }

  listeners(flavour: Flavour): number {
    return [...this.subscribers].filter((s) => s.flavour === flavour).length;
  }

  closeAll(): void {
    for (const subscriber of this.subscribers) subscriber.response.end();
    this.subscribers.clear();
  }
}
