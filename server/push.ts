import type { ServerResponse } from 'node:http';

import type { Flavour } from '../app/config/flavours';

export type PushMessage = {
  notification: { title?: string; body?: string };
  data: { v1?: string };
};

/** Received: the app gets it as a message; opened: as if the user had tapped its notification. */
export type PushKind = 'received' | 'opened';
export const PUSH_KINDS: readonly PushKind[] = ['received', 'opened'];

export type PushFrame = PushMessage & { kind: PushKind };

type Subscriber = { flavour: Flavour; topics: Set<string>; response: ServerResponse };

/**
 * Stands in for the push messaging service: web apps listen on a server-sent-event stream. An
 * opened message that no app was there to get is held (the latest per flavour) and handed to the
 * next app of the flavour that connects, as the notification that launched it.
 */
export class PushHub {
  private subscribers = new Set<Subscriber>();
  private held = new Map<Flavour, { topic: string; frame: PushFrame }>();

  subscribe(
    flavour: Flavour,
    topics: string[],
    response: ServerResponse,
  ): { unsubscribe: () => void; launch: PushFrame | null } {
    const subscriber = { flavour, topics: new Set(topics), response };
    this.subscribers.add(subscriber);
    const held = this.held.get(flavour);
    let launch: PushFrame | null = null;
    if (held && subscriber.topics.has(held.topic)) {
      this.held.delete(flavour);
      launch = held.frame;
    }
    return { unsubscribe: () => this.subscribers.delete(subscriber), launch };
  }

  /** Sends to every listener of the flavour subscribed to the topic; returns how many got it. */
  send(flavour: Flavour, topic: string, message: PushMessage, kind: PushKind = 'received'): PushSendResult {
    let delivered = 0;
    const frame: PushFrame = { kind, ...message };
    const text = `event: push\ndata: ${JSON.stringify(frame)}\n\n`;
    for (const subscriber of this.subscribers) {
      if (subscriber.flavour !== flavour || !subscriber.topics.has(topic)) continue;
      subscriber.response.write(text);
      delivered++;
    }
    const held = delivered === 0 && kind === 'opened';
    if (held) this.held.set(flavour, { topic, frame });
    return { delivered, held };
  }

  listeners(flavour: Flavour): number {
    return [...this.subscribers].filter((s) => s.flavour === flavour).length;
  }

  /** Forgets held launch messages, so one test's message never opens in the next. */
  clearHeld(): void {
    this.held.clear();
  }

  closeAll(): void {
    for (const subscriber of this.subscribers) subscriber.response.end();
    this.subscribers.clear();
    this.held.clear();
  }
}

export type PushSendResult = { delivered: number; held: boolean };
