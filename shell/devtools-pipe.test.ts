import { PassThrough } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { DevToolsPipe, ProtocolError } from './devtools-pipe';

/** A pipe over two in-memory streams: what the client writes, and what the "browser" answers. */
function fakePipe() {
  const toBrowser = new PassThrough();
  const fromBrowser = new PassThrough();
  const written: Array<Record<string, unknown>> = [];
  let pending = '';
  toBrowser.on('data', (chunk: Buffer) => {
    pending += chunk.toString('utf8');
    const parts = pending.split('\0');
    pending = parts.pop() ?? '';
    for (const part of parts) written.push(JSON.parse(part) as Record<string, unknown>);
  });
  const pipe = new DevToolsPipe(toBrowser, fromBrowser);
  const frame = (message: unknown) => `${JSON.stringify(message)}\0`;
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  return { pipe, written, fromBrowser, toBrowser, frame, settle };
}

describe('the protocol pipe', () => {
  it('sends commands NUL-terminated with rising ids, on the browser or on a session', async () => {
    const { pipe, written, settle } = fakePipe();
    void pipe.browser.send('Browser.getVersion');
    void pipe.session('S1').send('Page.navigate', { url: 'app://velmaris/' });
    await settle();
    expect(written).toEqual([
      { id: 1, method: 'Browser.getVersion', params: {} },
      { id: 2, method: 'Page.navigate', params: { url: 'app://velmaris/' }, sessionId: 'S1' },
    ]);
  });

  it.each([
    ['empty', 0],
    ['shorter than a slice', 1000],
    ['several slices, not a multiple of 3', 3 * 16 * 1024 * 2 + 1],
  ])('writes a fulfilled body in slices that join into its base64 (%s)', async (_, size) => {
    const { pipe, written, settle } = fakePipe();
    const body = Buffer.alloc(size);
    for (let i = 0; i < size; i++) body[i] = (i * 7919) % 251;
    const params = {
      requestId: 'R"1',
      responseCode: 200,
      responseHeaders: [{ name: 'content-type', value: 'text/plain; "x"' }],
    };
    void pipe.fulfillRequest(params, body);
    void pipe.browser.send('Browser.getVersion');
    await settle();
    expect(written).toEqual([
      {
        id: 1,
        method: 'Fetch.fulfillRequest',
        params: { ...params, body: body.toString('base64') },
      },
      { id: 2, method: 'Browser.getVersion', params: {} },
    ]);
  });

  it('reads messages split across chunks and several in one chunk, each heard in its turn', async () => {
    const { pipe, fromBrowser, frame, settle } = fakePipe();
    const first = pipe.browser.send('Browser.getVersion');
    const second = pipe.browser.send('Target.getTargets');
    const heard: unknown[] = [];
    pipe.browser.on('Target.targetCreated', (event) => heard.push(event.targetInfo.targetId));
    // What an answer sets in motion is done before the next message is heard.
    void second.then(() => heard.push('answer 2'));
    await settle();
    // "è" is two bytes in UTF-8: the cut falls inside it.
    const answer = Buffer.from(frame({ id: 1, result: { product: 'Chromium è' } }));
    const cut = answer.indexOf(Buffer.from('è')) + 1;
    fromBrowser.write(answer.subarray(0, cut));
    await settle();
    fromBrowser.write(
      Buffer.concat([
        answer.subarray(cut),
        Buffer.from(
          frame({ method: 'Target.targetCreated', params: { targetInfo: { targetId: 'T1' } } }) +
            frame({ id: 2, result: { targetInfos: [] } }) +
            frame({ method: 'Target.targetCreated', params: { targetInfo: { targetId: 'T2' } } }),
        ),
      ]),
    );
    await expect(first).resolves.toEqual({ product: 'Chromium è' });
    await expect(second).resolves.toEqual({ targetInfos: [] });
    await settle();
    expect(heard).toEqual(['T1', 'answer 2', 'T2']);
  });

  it('tells events apart by session, and stops a listener on request', async () => {
    const { pipe, fromBrowser, frame, settle } = fakePipe();
    const heard: string[] = [];
    pipe.browser.on('Page.loadEventFired', () => heard.push('browser'));
    const stop = pipe.session('A').on('Page.loadEventFired', () => heard.push('A'));
    pipe.session('B').on('Page.loadEventFired', () => heard.push('B'));
    const load = (sessionId?: string) =>
      frame({ method: 'Page.loadEventFired', params: { timestamp: 1 }, sessionId });
    fromBrowser.write(load('A') + load('B') + load());
    await settle();
    stop();
    fromBrowser.write(load('A') + load('B'));
    await settle();
    expect(heard).toEqual(['A', 'B', 'browser', 'B']);
  });

  it('attaches to a target in flat mode', async () => {
    const { pipe, written, fromBrowser, frame, settle } = fakePipe();
    const attached = pipe.attach('T1');
    await settle();
    expect(written[0]).toMatchObject({
      method: 'Target.attachToTarget',
      params: { targetId: 'T1', flatten: true },
    });
    fromBrowser.write(frame({ id: 1, result: { sessionId: 'S9' } }));
    const session = await attached;
    void session.send('Runtime.enable');
    await settle();
    expect(written[1]).toEqual({ id: 2, method: 'Runtime.enable', params: {}, sessionId: 'S9' });
  });

  it('rejects a command the browser refused, with its code and the method', async () => {
    const { pipe, fromBrowser, frame, settle } = fakePipe();
    const call = pipe.browser.send('Browser.setWindowBounds', { windowId: 7, bounds: {} });
    await settle();
    fromBrowser.write(
      frame({ id: 1, error: { code: -32000, message: 'Browser window not found' } }),
    );
    const error = await call.catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ProtocolError);
    expect(error).toMatchObject({
      code: -32000,
      message: 'Browser.setWindowBounds: Browser window not found',
    });
  });

  it('rejects what a detached session still waited for, and anything asked of it later', async () => {
    const { pipe, fromBrowser, frame, settle } = fakePipe();
    const onPage = pipe.session('S1').send('Page.getFrameTree');
    const onBrowser = pipe.browser.send('Browser.getVersion');
    await settle();
    fromBrowser.write(
      frame({ method: 'Target.detachedFromTarget', params: { sessionId: 'S1' } }) +
        frame({ id: 2, result: { product: 'Chromium' } }),
    );
    await expect(onPage).rejects.toThrow('Page.getFrameTree: the target was detached');
    await expect(onBrowser).resolves.toEqual({ product: 'Chromium' });
    await expect(pipe.session('S1').send('Page.enable')).rejects.toThrow('detached');
  });

  it.each([
    ['the browser closes its end', (input: PassThrough) => input.end()],
    ['the pipe breaks', (input: PassThrough) => input.destroy(new Error('EPIPE'))],
  ])('rejects pending and later commands when %s', async (_case, end) => {
    const { pipe, fromBrowser, settle } = fakePipe();
    const pending = pipe.browser.send('Browser.getVersion');
    await settle();
    end(fromBrowser);
    fromBrowser.resume();
    await expect(pending).rejects.toThrow('Browser.getVersion: the protocol pipe is closed');
    await expect(pipe.browser.send('Browser.close')).rejects.toThrow('closed');
    expect(pipe.closed).toBe(true);
    pipe.close();
  });

  it('closes cleanly from its own side: pending calls rejected, the browser’s end ended', async () => {
    const { pipe, toBrowser, fromBrowser, frame, settle } = fakePipe();
    const heard: unknown[] = [];
    pipe.browser.on('Page.loadEventFired', (event) => heard.push(event));
    const pending = pipe.browser.send('Browser.getVersion');
    const ended = new Promise((resolve) => toBrowser.once('end', resolve));
    pipe.close();
    await expect(pending).rejects.toThrow('closed');
    await ended;
    fromBrowser.write(frame({ method: 'Page.loadEventFired', params: { timestamp: 1 } }));
    await settle();
    expect(heard).toEqual([]);
  });
});
