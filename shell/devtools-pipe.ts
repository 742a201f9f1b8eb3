/**
 * A small DevTools Protocol client over the browser's pipe: one JSON message per
 * NUL-terminated chunk, commands answered by id, events told apart by method and by the
 * session they belong to (flat sessions: every message of an attached target carries its
 * `sessionId` on the same pipe).
 */
import type { Readable, Writable } from 'node:stream';
import type { Protocol } from 'devtools-protocol';
import type { ProtocolMapping } from 'devtools-protocol/types/protocol-mapping';

export type { Protocol };

type Commands = ProtocolMapping.Commands;
type Events = ProtocolMapping.Events;
export type CommandName = keyof Commands;
export type EventName = keyof Events;
export type CommandResult<M extends CommandName> = Commands[M]['returnType'];
export type EventParams<E extends EventName> = Events[E] extends [infer P] ? P : undefined;

/** An error the browser answered a command with. */
export class ProtocolError extends Error {
  override readonly name = 'ProtocolError';
  constructor(
    readonly method: string,
    readonly code: number,
    message: string,
  ) {
    super(`${method}: ${message}`);
  }
}

/** The browser itself (no session), or one target attached in flat mode. */
export interface DevToolsSession {
  readonly sessionId: string | undefined;
  send<M extends CommandName>(
    method: M,
    ...params: Commands[M]['paramsType']
  ): Promise<CommandResult<M>>;
  /** Listens to an event of this session; returns the way to stop listening. */
  on<E extends EventName>(event: E, listener: (params: EventParams<E>) => void): () => void;
}

interface Pending {
  readonly method: string;
  readonly sessionId: string | undefined;
  resolve(result: unknown): void;
  reject(error: Error): void;
}

interface Message {
  id?: number;
  method?: string;
  params?: unknown;
  result?: unknown;
  error?: { code: number; message: string };
  sessionId?: string;
}

/** Bytes per base64 slice of a body: a multiple of 3, so the slices join without padding. */
const bodySlice = 3 * 16 * 1024;

export class DevToolsPipe {
  /** The browser's own endpoint: Browser, Target and browser-wide Fetch. */
  readonly browser: DevToolsSession;
  #nextId = 0;
  #closed = false;
  #pending = new Map<number, Pending>();
  #listeners = new Map<string, Set<(params: unknown) => void>>();
  #detached = new Set<string>();
  #buffered: Buffer[] = [];

  constructor(
    private readonly output: Writable,
    private readonly input: Readable,
  ) {
    this.browser = this.session(undefined);
    input.on('data', this.#receive);
    // After the messages that came before it.
    input.on('close', () => setImmediate(this.#end));
    input.on('error', () => setImmediate(this.#end));
    output.on('error', this.#end);
    // A target that went away rejects what was still asked of it.
    this.browser.on('Target.detachedFromTarget', ({ sessionId }) => {
      this.#detached.add(sessionId);
      this.#rejectPending((call) => call.sessionId === sessionId, 'the target was detached');
    });
  }

  get closed(): boolean {
    return this.#closed;
  }

  /** The session of an attached target, by the id the browser gave it. */
  session(sessionId: string | undefined): DevToolsSession {
    return {
      sessionId,
      send: (method, ...params) => this.#send(sessionId, method, params[0]),
      on: (event, listener) => {
        const key = `${sessionId ?? ''}\n${event}`;
        const set = this.#listeners.get(key) ?? new Set();
        this.#listeners.set(key, set);
        const entry = listener as (params: unknown) => void;
        set.add(entry);
        return () => set.delete(entry);
      },
    };
  }

  /** Attaches to a target in flat mode. */
  async attach(targetId: string): Promise<DevToolsSession> {
    const { sessionId } = await this.browser.send('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    return this.session(sessionId);
  }

  /** Stops talking: pending commands are rejected and the browser's end of the pipe is closed. */
  close(): void {
    if (this.#closed) return;
    this.output.end();
    this.#end();
  }

  /**
   * The browser-wide `Fetch.fulfillRequest`, its body written to the pipe in base64 slices:
   * a whole file never becomes one long text (and another in the message), which the
   * shell's heap kept as garbage after every start.
   */
  fulfillRequest(
    params: Omit<Protocol.Fetch.FulfillRequestRequest, 'body'>,
    body: Buffer,
  ): Promise<CommandResult<'Fetch.fulfillRequest'>> {
    return this.#send(undefined, 'Fetch.fulfillRequest', params, body);
  }

  #send(
    sessionId: string | undefined,
    method: string,
    params: unknown,
    body?: Buffer,
  ): Promise<never> {
    if (this.#closed) return Promise.reject(new Error(`${method}: the protocol pipe is closed`));
    if (sessionId !== undefined && this.#detached.has(sessionId))
      return Promise.reject(new Error(`${method}: the target was detached`));
    const id = ++this.#nextId;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, {
        method,
        sessionId,
        resolve: resolve as (r: unknown) => void,
        reject,
      });
      const envelope: Message = { id, method };
      if (sessionId !== undefined) envelope.sessionId = sessionId;
      if (body === undefined) {
        this.output.write(`${JSON.stringify({ ...envelope, params: params ?? {} })}\0`);
        return;
      }
      // The head of the message up to the body's text, the text in slices, then its end.
      const rest = JSON.stringify(params ?? {});
      this.output.write(
        `${JSON.stringify(envelope).slice(0, -1)},"params":${rest === '{}' ? '{' : `${rest.slice(0, -1)},`}"body":"`,
      );
      for (let at = 0; at < body.length; at += bodySlice)
        this.output.write(body.toString('base64', at, Math.min(at + bodySlice, body.length)));
      this.output.write('"}}\0');
    });
  }

  #receive = (chunk: Buffer): void => {
    let start = 0;
    let end = chunk.indexOf(0);
    while (end !== -1) {
      this.#buffered.push(chunk.subarray(start, end));
      const text = Buffer.concat(this.#buffered).toString('utf8');
      this.#buffered = [];
      // One turn each: what an answer sets in motion settles before the next message is heard.
      setImmediate(() => this.#dispatch(text));
      start = end + 1;
      end = chunk.indexOf(0, start);
    }
    if (start < chunk.length) this.#buffered.push(chunk.subarray(start));
  };

  #dispatch(text: string): void {
    if (this.#closed) return;
    let message: Message;
    try {
      message = JSON.parse(text) as Message;
    } catch {
      return;
    }
    if (message.id !== undefined) {
      const call = this.#pending.get(message.id);
      if (!call) return;
      this.#pending.delete(message.id);
      if (message.error)
        call.reject(new ProtocolError(call.method, message.error.code, message.error.message));
      else call.resolve(message.result);
      return;
    }
    if (message.method === undefined) return;
    const listeners = this.#listeners.get(`${message.sessionId ?? ''}\n${message.method}`);
    for (const listener of listeners ?? []) {
      try {
        listener(message.params);
      } catch (error) {
        // A listener's fault is the program's, not the pipe's: raised apart, the rest still hear.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  #rejectPending(which: (call: Pending) => boolean, reason: string): void {
    for (const [id, call] of this.#pending) {
      if (!which(call)) continue;
      this.#pending.delete(id);
      call.reject(new Error(`${call.method}: ${reason}`));
    }
  }

  #end = (): void => {
    if (this.#closed) return;
    this.#closed = true;
    this.input.off('data', this.#receive);
    this.#buffered = [];
    this.#rejectPending(() => true, 'the protocol pipe is closed');
  };
}
