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

type Subscriber = { flavour: Flavour; topics: Set<string>; installation: string | null; response: ServerResponse };

/** Held messages per flavour, and per installation for those sent to one installation. */
const heldKey = (flavour: Flavour, installation: string | null) => `${flavour}|${installation ?? ''}`;

/**
 * Stands in for the push messaging service: web apps listen on a server-sent-event stream. An
 * opened message that no app was there to get is held (the latest per flavour) and handed to the
 * next app of the flavour that connects, as the notification that launched it. A message may be
 * sent to one installation (the id its app names when it connects), as the push service sends to
 * one device; then only that installation gets it, and only it takes it when held.
 */
export class PushHub {
  private subscribers = new Set<Subscriber>();
  private held = new Map<string, { topic: string; frame: PushFrame }>();

  subscribe(
    flavour: Flavour,
    topics: string[],
    response: ServerResponse,
    installation: string | null = null,
  ): { unsubscribe: () => void; launch: PushFrame | null } {
    const subscriber = { flavour, topics: new Set(topics), installation, response };
    this.subscribers.add(subscriber);
    let launch: PushFrame | null = null;
    for (const key of installation
      ? [heldKey(flavour, installation), heldKey(flavour, null)]
      : [heldKey(flavour, null)]) {
      const held = this.held.get(key);
      if (!held || !subscriber.topics.has(held.topic)) continue;
      this.held.delete(key);
      launch = held.frame;
      break;
    }
    return { unsubscribe: () => this.subscribers.delete(subscriber), launch };
  }

  /** Sends to every listener of the flavour subscribed to the topic; returns how many got it. */
  send(
    flavour: Flavour,
    topic: string,
    message: PushMessage,
    kind: PushKind = 'received',
    installation: string | null = null,
  ): PushSendResult {
    let delivered = 0;
    const frame: PushFrame = { kind, ...message };
    const text = `event: push\ndata: ${JSON.stringify(frame)}\n\n`;
    for (const subscriber of this.subscribers) {
      if (subscriber.flavour !== flavour || !subscriber.topics.has(topic)) continue;
      if (installation && subscriber.installation !== installation) continue;
      subscriber.response.write(text);
      delivered++;
    }
    const held = delivered === 0 && kind === 'opened';
    if (held) this.held.set(heldKey(flavour, installation), { topic, frame });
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
