import type { FastifyInstance } from "fastify";
import type { WebSocket } from "ws";
import { CONTROL_PREFIX } from "../control";
import type { SandboxState } from "../state";

/** What a test injects: the message's data and notification, for one device, one topic, or everyone. */
interface InjectBody {
  deviceToken?: string;
  topic?: string;
  data?: unknown;
  notification?: unknown;
}

interface Client {
  token: string;
  topics: Set<string>;
}

/** Messages for a device that is not connected wait for it, up to this many. */
const HELD_PER_DEVICE = 20;

let nextMessageId = 1;

/**
 * The push channel of the web build: pages connect with their push token (the device id) and subscribe to
 * topics; tests inject messages through the control API. Connections outlive a state reset, held messages do not.
 */
export function register(app: FastifyInstance, state: SandboxState): void {
  const clients = new Map<WebSocket, Client>();
  const heldOf = () => state.area("push", () => new Map<string, string[]>());

  app.get<{ Querystring: { token?: string } }>(`${CONTROL_PREFIX}/push/ws`, { websocket: true }, (socket, req) => {
    const token = req.query.token ?? "";
    const client: Client = { token, topics: new Set() };
    clients.set(socket, client);
    socket.on("message", (raw) => {
      try {
        const command = JSON.parse(String(raw)) as { op?: unknown; topic?: unknown };
        if (typeof command.topic !== "string") return;
        if (command.op === "subscribe") client.topics.add(command.topic);
        if (command.op === "unsubscribe") client.topics.delete(command.topic);
      } catch {
        // A page that sends something else is ignored.
      }
    });
    socket.on("close", () => clients.delete(socket));
    const held = heldOf().get(token);
    if (token && held) {
      heldOf().delete(token);
      for (const text of held) socket.send(text);
    }
  });

  // Delivers a message as the push service would. Data and notification go out exactly as given, so that a
  // test can send a malformed one.
  app.post<{ Body: InjectBody | undefined }>(`${CONTROL_PREFIX}/push/inject`, async (req) => {
    const body = req.body ?? {};
    const message = {
      messageId: `sandbox-${nextMessageId++}`,
      sentTime: Date.now(),
      from: body.topic ? `/topics/${body.topic}` : "sandbox",
      data: body.data ?? {},
      ...(body.notification === undefined ? {} : { notification: body.notification }),
    };
    const text = JSON.stringify(message);
    let delivered = 0;
    for (const [socket, client] of clients) {
      const addressed = body.deviceToken
        ? client.token === body.deviceToken
        : body.topic
          ? client.topics.has(body.topic)
          : true;
      if (!addressed) continue;
      socket.send(text);
      delivered++;
    }
    let held = false;
    if (delivered === 0 && body.deviceToken) {
      const queue = heldOf().get(body.deviceToken) ?? [];
      queue.push(text);
      heldOf().set(body.deviceToken, queue.slice(-HELD_PER_DEVICE));
      held = true;
    }
    return { messageId: message.messageId, delivered, held };
  });

  // The topics a device's pages are subscribed to, for tests.
  app.get<{ Querystring: { deviceToken?: string } }>(`${CONTROL_PREFIX}/push/topics`, async (req) => {
    const topics = new Set<string>();
    for (const client of clients.values()) {
      if (client.token === req.query.deviceToken) for (const topic of client.topics) topics.add(topic);
    }
    return { connected: [...clients.values()].some((c) => c.token === req.query.deviceToken), topics: [...topics] };
  });
}
