/**
 * The window host over a Chromium-family browser, driven through the DevTools Protocol
 * on a pipe (devtools-pipe.ts). The only module that drives the browser, with its
 * console helpers.
 *
 * Host facts this relies on:
 * - `file://` breaks ES modules, so the reader is served under a virtual origin by
 *   intercepting requests (Fetch domain, browser-wide so frames of any site are
 *   covered); nothing listens on a port.
 * - There is no window-state event: after `Page.frameResized` the window's state is
 *   asked again and a change of fullscreen is reported.
 * - The window maps before the protocol connects; "hidden" is the dark boot page
 *   until `show()` (see chromium-launch.ts).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { appOrigin, diagnosticOrigin, startAddress } from './addresses';
import { fileResponse, lookupAppFile } from './app-files';
import { parseBridgeRequest, type BridgeAnswer } from './bridge-protocol';
import { fromConsoleCall, fromException, fromLogEntry, netError } from './chromium-console';
import { bootPage, launchBrowser, type LaunchedBrowser } from './chromium-launch';
import { contentSecurityPolicy, documentSandbox } from './content-policy';
import type { DevToolsPipe, DevToolsSession, Protocol } from './devtools-pipe';
import type {
  BridgeCall,
  DesktopHost,
  HostEnd,
  HostWindow,
  WindowEvents,
  WindowSettings,
} from './host';
import { describeBrowserEnd } from './program-end';
import { shellDir } from './settings';

export interface ChromiumHostOptions {
  readonly executablePath: string;
  readonly appDir: string;
  /** The browser profile, inside the data directory. */
  readonly profileDir: string;
  readonly debugPort?: number;
  readonly runningAsRoot: boolean;
  /** How long the browser may take to open its window over the pipe. */
  readonly startTimeoutMs?: number;
  /** How long a quit waits for the browser before ending its processes. */
  readonly quitTimeoutMs?: number;
  /** Called once the browser is gone, after `quit()` or when it ended by itself. */
  readonly onExit: (end: HostEnd) => void;
}

/** A start of the browser that did not lead to a window. */
export class BrowserStartError extends Error {
  override readonly name = 'BrowserStartError';
}

const bridgeChannel = 'velmaris-bridge';
const appPolicy = `${contentSecurityPolicy}; ${documentSandbox}`;
const sandboxRemark = 'An iframe which has both allow-scripts and allow-same-origin';
const diagnosticAddress = `${diagnosticOrigin}/`;

/** The page script with its settings; the browser's own tools only when debugging. */
function pageScript(browserTools: boolean): string {
  const source = readFileSync(path.join(shellDir, 'page', 'velmaris-page.js'), 'utf8')
    .trim()
    .replace(/;$/, '');
  const config = { appOrigin, channel: bridgeChannel, browserTools };
  return `${source}(${JSON.stringify(config)});\n//# sourceURL=velmaris-page.js`;
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function readIcon(file: string): Buffer | undefined {
  try {
    return file ? readFileSync(file) : undefined;
  } catch {
    return undefined;
  }
}

interface FileFailure {
  readonly code: number;
  readonly description: string;
}

/**
 * The window's page, attached in flat mode as soon as the browser reports it (it may not
 * exist yet when the pipe first answers). Other targets stay attached too, untouched.
 */
function windowPage(pipe: DevToolsPipe): Promise<{ targetId: string; page: DevToolsSession }> {
  return new Promise((resolve, reject) => {
    const stop = pipe.browser.on('Target.attachedToTarget', ({ sessionId, targetInfo }) => {
      if (targetInfo.type !== 'page' || targetInfo.url.startsWith('devtools:')) return;
      stop();
      resolve({ targetId: targetInfo.targetId, page: pipe.session(sessionId) });
    });
    pipe.browser
      .send('Target.setAutoAttach', {
        autoAttach: true,
        waitForDebuggerOnStart: false,
        flatten: true,
      })
      .catch(reject);
  });
}

export function createChromiumHost(options: ChromiumHostOptions): DesktopHost & {
  /** Starts the browser with the window's settings; `createWindow` then connects to it. */
  prepare(settings: WindowSettings): void;
} {
  let bridgeHandler: ((call: BridgeCall) => void) | undefined;
  let launched: LaunchedBrowser | undefined;
  /** The protocol, once a window is being opened over it. */
  let connected: DevToolsPipe | undefined;
  let quitting = false;
  let endedBySelf = false;
  let forced = false;
  /** The window's own reaction to the browser's end, once it has one. */
  let onBrowserGone: (() => void) | undefined;

  function launch(settings: WindowSettings): LaunchedBrowser {
    if (launched) return launched;
    const running = launchBrowser(options.executablePath, {
      profileDir: options.profileDir,
      debugPort: options.debugPort,
      runningAsRoot: options.runningAsRoot,
      settings,
      bootAddress: bootPage(
        settings,
        readIcon(settings.iconPath) ? `${appOrigin}/favicon.ico` : undefined,
      ),
    });
    launched = running;
    // Watched from the spawn on: an early end must not leave the shell waiting on the pipe.
    void running.exited.then(async () => {
      // Helpers of the browser that outlived it.
      running.kill();
      // What the pipe still held (the window's close, when the user closed it) comes first.
      await delay(200);
      if (!quitting) endedBySelf = true;
      onBrowserGone?.();
      void quit();
    });
    return running;
  }

  async function quit(): Promise<void> {
    if (quitting) return;
    quitting = true;
    const running = launched;
    if (!running) {
      options.onExit({ code: 0, signal: null, requested: true, forced: false });
      return;
    }
    // A hung browser answers nothing: after a while its whole process group is ended.
    const timer = setTimeout(() => {
      forced = true;
      running.kill();
    }, options.quitTimeoutMs ?? 5000);
    if (connected && !connected.closed)
      void connected.browser.send('Browser.close').catch(() => undefined);
    else running.process.kill('SIGTERM');
    const end = await running.exited;
    clearTimeout(timer);
    options.onExit({ ...end, requested: !endedBySelf, forced });
  }

  /** The window, or a clear reason why the browser will not give one: it ended, or it is silent. */
  async function createWindow(settings: WindowSettings, events: WindowEvents): Promise<HostWindow> {
    if (connected || launched?.process.exitCode != null)
      throw new Error('This host holds one window per browser run.');
    const started = launch(settings);
    const timeoutMs = options.startTimeoutMs ?? 20_000;
    let timer: NodeJS.Timeout | undefined;
    const silent = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(
        () =>
          reject(new BrowserStartError(`the browser did not answer within ${timeoutMs / 1000} s`)),
        timeoutMs,
      );
    });
    const ended = started.exited.then((end): never => {
      throw new BrowserStartError(
        `the browser ended before its window opened (${describeBrowserEnd(end)})`,
      );
    });
    try {
      const opening = openWindow(settings, events, started).catch(async (error: unknown) => {
        // The pipe closes a moment before the browser's end is seen: that end is the reason to give.
        if (started.pipe.closed) await Promise.race([ended, delay(1000)]);
        throw error;
      });
      return await Promise.race([opening, silent, ended]);
    } finally {
      clearTimeout(timer);
    }
  }

  async function openWindow(
    settings: WindowSettings,
    events: WindowEvents,
    started: LaunchedBrowser,
  ): Promise<HostWindow> {
    const icon = readIcon(settings.iconPath);
    const bootAddress = started.bootAddress;
    connected = started.pipe;
    const windowId = 1;
    const root = connected.browser;
    const { targetId, page } = await windowPage(connected);
    // Everything the window needs before its first load is asked at once: the page's
    // answers wait for its renderer to start, the browser's need not wait behind them.
    const setup: Array<Promise<unknown>> = [];
    let browserWindowId = 0;
    let mainFrameId: string | undefined;
    setup.push(
      root.send('Browser.getWindowForTarget', { targetId }).then(({ windowId: id }) => {
        browserWindowId = id;
      }),
      page.send('Page.getFrameTree').then(({ frameTree }) => {
        mainFrameId = frameTree.frame.id;
      }),
    );

    let closed = false;
    let address = bootAddress;
    /** The address of the document as it was loaded; same-document changes leave it. */
    let documentAddress = bootAddress;
    /** The address shown before the latest document, to step back to. */
    let previousAddress: string | undefined;
    let showingErrorPage = false;
    /** The loads the shell starts itself pass the navigation rule. */
    let expectedLoad: string | undefined;
    let diagnosticHtml = '';
    let lastFullscreen = false;
    let mainContextId: number | undefined;
    const scriptContexts = new Map<string, number>();
    const receivers = new Map<number, string>();
    const fileFailures = new Map<string, FileFailure>();
    const answerRoutes = new Map<number, { contextId: number; pageId: number }>();
    let nextAnswerId = 0;
    /** Where to step back to when a navigation that makes no request got through. */
    let revertTo: string | undefined;

    const markClosed = () => {
      if (closed) return;
      closed = true;
      events.onClosed();
    };

    // --- Requests: files of the build and the diagnostic page; nothing else.
    const respond = (
      requestId: string,
      status: number,
      headers: Record<string, string>,
      body: Buffer,
    ) =>
      started.pipe
        .fulfillRequest(
          {
            requestId,
            responseCode: status,
            responseHeaders: Object.entries(headers).map(([name, value]) => ({ name, value })),
          },
          body,
        )
        .catch(() => undefined);
    const fail = (requestId: string, errorReason: Protocol.Network.ErrorReason) =>
      root.send('Fetch.failRequest', { requestId, errorReason }).catch(() => undefined);

    /** The browser's own guess at a page icon gets the window's icon: a page without one is no fault. */
    function answerIconGuess(requestId: string): void {
      if (icon) void respond(requestId, 200, { 'content-type': 'image/png' }, icon);
      else void respond(requestId, 204, {}, Buffer.alloc(0));
    }

    function serve(event: Protocol.Fetch.RequestPausedEvent, isMainDocument: boolean): void {
      const { request, requestId } = event;
      const url = new URL(request.url);
      if (url.origin === appOrigin) {
        const found = lookupAppFile(options.appDir, url.pathname);
        if (found.kind === 'file') {
          const range = Object.entries(request.headers).find(
            ([name]) => name.toLowerCase() === 'range',
          )?.[1];
          const response = fileResponse(found.file, range);
          void respond(
            requestId,
            response.status,
            { ...response.headers, 'content-security-policy': appPolicy },
            response.body,
          );
          return;
        }
        if (url.pathname === '/favicon.ico' && event.resourceType !== 'Document') {
          answerIconGuess(requestId);
          return;
        }
        const failure =
          found.kind === 'outside'
            ? { code: -10, description: 'ERR_ACCESS_DENIED' }
            : { code: -6, description: 'ERR_FILE_NOT_FOUND' };
        fileFailures.set(request.url, failure);
        void fail(requestId, found.kind === 'outside' ? 'AccessDenied' : 'Failed');
        if (event.resourceType === 'Document') {
          events.onLoadFailed({ ...failure, address: request.url, mainFrame: isMainDocument });
        }
        return;
      }
      if (url.origin === diagnosticOrigin && isMainDocument) {
        void respond(
          requestId,
          200,
          {
            'content-type': 'text/html; charset=utf-8',
            'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
          },
          Buffer.from(diagnosticHtml, 'utf8'),
        );
        return;
      }
      if (url.origin === diagnosticOrigin && url.pathname === '/favicon.ico') {
        answerIconGuess(requestId);
        return;
      }
      void fail(requestId, 'BlockedByClient');
      if (event.resourceType === 'Document') {
        events.onLoadFailed({
          code: -20,
          description: 'ERR_BLOCKED_BY_CLIENT',
          address: request.url,
          mainFrame: isMainDocument,
        });
      }
    }

    root.on('Fetch.requestPaused', (event) => {
      const isMainDocument = event.resourceType === 'Document' && event.frameId === mainFrameId;
      if (isMainDocument) {
        const full = event.request.url + (event.request.urlFragment ?? '');
        if (full === expectedLoad || event.request.url === expectedLoad) {
          expectedLoad = undefined;
        } else if (!events.onNavigationRequest(full)) {
          void fail(event.requestId, 'Aborted');
          return;
        }
      }
      serve(event, isMainDocument);
    });
    setup.push(
      root.send('Fetch.enable', { patterns: [{ urlPattern: '*', requestStage: 'Request' }] }),
    );

    // --- Downloads of any kind (a link, a script, Alt+click) are refused.
    root.on('Browser.downloadWillBegin', (event) => events.onDownloadRefused(event.url));
    setup.push(root.send('Browser.setDownloadBehavior', { behavior: 'deny', eventsEnabled: true }));

    // --- Other windows: the page script refuses them; any that still appears is closed,
    // the browser's own tools too unless debugging was asked for.
    root.on('Target.targetCreated', ({ targetInfo: created }) => {
      if (created.targetId === targetId) return;
      if (created.url.startsWith('devtools:') && !options.debugPort) {
        void root.send('Target.closeTarget', { targetId: created.targetId }).catch(() => undefined);
        return;
      }
      if (created.type !== 'page') return;
      if (!events.onNewWindowRequest(created.url)) {
        void root.send('Target.closeTarget', { targetId: created.targetId }).catch(() => undefined);
      }
    });
    root.on('Target.targetDestroyed', ({ targetId: gone }) => {
      if (gone === targetId) markClosed();
    });
    root.on('Target.targetCrashed', (event) => {
      if (event.targetId === targetId)
        events.onCrashed({ reason: event.status, exitCode: event.errorCode });
    });
    setup.push(root.send('Target.setDiscoverTargets', { discover: true }));
    onBrowserGone = markClosed;

    // --- Fullscreen: asked again whenever the page's frame changes size.
    async function isFullscreen(): Promise<boolean> {
      const { bounds } = await root.send('Browser.getWindowForTarget', { targetId });
      return bounds.windowState === 'fullscreen';
    }
    async function noticeFullscreen(): Promise<void> {
      if (closed) return;
      const now = await isFullscreen().catch(() => lastFullscreen);
      if (now !== lastFullscreen) {
        lastFullscreen = now;
        events.onFullscreenChanged(now);
      }
    }
    setup.push(
      isFullscreen().then((now) => {
        lastFullscreen = now;
      }),
    );
    page.on('Page.frameResized', () => void noticeFullscreen());

    // --- Documents, loads and the navigation rule for addresses that make no request.
    page.on('Page.frameNavigated', ({ frame }) => {
      if (frame.parentId !== undefined || frame.id !== mainFrameId) return;
      showingErrorPage =
        frame.unreachableUrl !== undefined || frame.url.startsWith('chrome-error:');
      previousAddress = address;
      address = frame.url + (frame.urlFragment ?? '');
      documentAddress = address;
      // A step back in the history to the boot page, which makes no request.
      if (address === bootAddress && previousAddress !== bootAddress && expectedLoad !== address) {
        if (!events.onNavigationRequest(address) && previousAddress !== undefined) {
          revertTo = previousAddress;
          stepBack(previousAddress);
        }
      }
    });
    page.on('Page.navigatedWithinDocument', (event) => {
      if (event.frameId === mainFrameId) address = event.url;
    });
    page.on('Page.loadEventFired', () => {
      if (showingErrorPage || address === bootAddress) return;
      events.onLoadFinished(address);
    });
    page.on('Page.frameRequestedNavigation', (event) => {
      if (event.frameId !== mainFrameId) return;
      if (event.disposition === 'newTab' || event.disposition === 'newWindow') {
        events.onNewWindowRequest(event.url);
        return;
      }
      // http(s) navigations meet the rule at their request; these schemes never make one.
      if (/^https?:/i.test(event.url) || event.url === expectedLoad) return;
      if (!events.onNavigationRequest(event.url)) {
        void page.send('Page.stopLoading').catch(() => undefined);
        // An address without a request (about:blank) may already have committed by now.
        const committed = address === event.url;
        revertTo = committed ? previousAddress : address;
        if (committed && revertTo !== undefined) stepBack(revertTo);
      }
    });
    page.on('Page.frameNavigated', ({ frame }) => {
      if (frame.id !== mainFrameId || revertTo === undefined) return;
      if (frame.url + (frame.urlFragment ?? '') === revertTo) {
        revertTo = undefined;
        return;
      }
      stepBack(revertTo);
    });

    // The page got away before it could be stopped: step back to where it was, which
    // keeps the page's state when the browser still holds it; should that not land
    // (the history entry gone, or the step itself overtaken), load that address afresh.
    let steppingBackTo: string | undefined;
    function stepBack(back: string): void {
      if (steppingBackTo === back) return;
      steppingBackTo = back;
      const check = (retries: number) =>
        setTimeout(() => {
          if (closed || address === back) {
            steppingBackTo = undefined;
          } else if (retries > 0) {
            expectedLoad = back;
            void page.send('Page.navigate', { url: back }).catch(() => undefined);
            check(retries - 1);
          } else {
            steppingBackTo = undefined;
          }
        }, 1500);
      void page
        .send('Page.getNavigationHistory')
        .then(async ({ currentIndex, entries }) => {
          const previous = entries[currentIndex - 1];
          expectedLoad = back;
          if (previous?.url === back) {
            await page.send('Page.navigateToHistoryEntry', { entryId: previous.id });
          } else {
            await page.send('Page.navigate', { url: back });
          }
        })
        .catch(() => undefined);
      check(2);
    }

    // --- Messages of the page, and the bridge's requests among them.
    page.on('Runtime.executionContextCreated', ({ context }) => {
      const aux = context.auxData as { frameId?: string; isDefault?: boolean } | undefined;
      if (aux?.frameId !== undefined && aux.frameId === mainFrameId && aux.isDefault)
        mainContextId = context.id;
    });
    page.on('Runtime.executionContextDestroyed', ({ executionContextId }) => {
      receivers.delete(executionContextId);
      if (executionContextId === mainContextId) mainContextId = undefined;
    });
    page.on('Runtime.executionContextsCleared', () => {
      receivers.clear();
      mainContextId = undefined;
    });
    page.on('Debugger.scriptParsed', (event) => {
      scriptContexts.set(event.scriptId, event.executionContextId);
    });

    /** True when every frame of the call's stack runs in the window's top-level document. */
    function fromTopDocument(event: Protocol.Runtime.ConsoleAPICalledEvent): boolean {
      const frames = event.stackTrace?.callFrames ?? [];
      return (
        mainContextId !== undefined &&
        event.executionContextId === mainContextId &&
        frames.length > 0 &&
        frames.every((frame) => scriptContexts.get(frame.scriptId) === mainContextId)
      );
    }

    function onBridgeMessage(event: Protocol.Runtime.ConsoleAPICalledEvent): void {
      const [kind, payload] = event.args;
      const contextId = event.executionContextId;
      if (kind?.value === 'hello') {
        if (receivers.has(contextId) || !payload?.objectId || !fromTopDocument(event)) return;
        // Pinned in a group of the shell's own so that the console's housekeeping cannot drop it.
        void page
          .send('Runtime.callFunctionOn', {
            objectId: payload.objectId,
            functionDeclaration: 'function () { return this; }',
            objectGroup: bridgeChannel,
          })
          .then(({ result }) => {
            if (result.objectId) receivers.set(contextId, result.objectId);
          })
          .catch(() => undefined);
        return;
      }
      if (kind?.value === 'refused') {
        // A navigation the page script stopped before it could hand its address to a program.
        if (payload?.type === 'string' && contextId === mainContextId)
          events.onNavigationRequest(String(payload.value));
        return;
      }
      if (kind?.value !== 'call' || payload?.type !== 'string') return;
      const request = parseBridgeRequest(String(payload.value));
      if (!request) return;
      let id: number | undefined;
      if (request.id !== undefined) {
        id = ++nextAnswerId;
        answerRoutes.set(id, { contextId, pageId: request.id });
      }
      bridgeHandler?.({
        request: { ...request, id },
        sender: { windowId, topDocument: fromTopDocument(event) },
      });
    }

    function deliver(contextId: number, message: Record<string, unknown>): void {
      const receiver = receivers.get(contextId);
      if (!receiver || closed) return;
      void page
        .send('Runtime.callFunctionOn', {
          objectId: receiver,
          functionDeclaration: 'function (message) { this(message); }',
          arguments: [{ value: message }],
        })
        .catch(() => undefined);
    }

    page.on('Runtime.consoleAPICalled', (event) => {
      if (event.context?.startsWith(bridgeChannel)) {
        onBridgeMessage(event);
        return;
      }
      events.onConsoleMessage(fromConsoleCall(event));
    });
    page.on('Runtime.exceptionThrown', ({ exceptionDetails }) =>
      events.onConsoleMessage(fromException({ exceptionDetails, timestamp: 0 })),
    );
    page.on('Log.entryAdded', ({ entry }) => {
      // The browser's remark on the shell's own sandbox header, not the reader's.
      if (entry.text.startsWith(sandboxRemark)) return;
      events.onConsoleMessage(fromLogEntry(entry));
    });

    await Promise.all([
      ...setup,
      page.send('Page.enable'),
      page.send('Page.addScriptToEvaluateOnNewDocument', {
        source: pageScript(options.debugPort !== undefined),
      }),
      page.send('Runtime.enable'),
      page.send('Debugger.enable'),
      page.send('Debugger.setSkipAllPauses', { skip: true }),
      page.send('Log.enable'),
    ]);

    async function navigate(url: string): Promise<Protocol.Page.NavigateResponse> {
      expectedLoad = url;
      // The shell's own load replaces whatever a refused navigation left to undo.
      revertTo = undefined;
      return page.send('Page.navigate', { url });
    }

    return {
      id: windowId,
      show() {
        void page.send('Page.bringToFront').catch(() => undefined);
      },
      isFullscreen,
      setFullscreen(wanted) {
        void (async () => {
          const { bounds } = await root.send('Browser.getWindowForTarget', { targetId });
          const state = bounds.windowState ?? 'normal';
          if ((state === 'fullscreen') === wanted) return;
          if (wanted && state !== 'normal') {
            await root.send('Browser.setWindowBounds', {
              windowId: browserWindowId,
              bounds: { windowState: 'normal' },
            });
          }
          await root.send('Browser.setWindowBounds', {
            windowId: browserWindowId,
            bounds: { windowState: wanted ? 'fullscreen' : 'normal' },
          });
          // Without a window manager the size may not change, so no resize would tell.
          await noticeFullscreen();
        })().catch(() => undefined);
      },
      currentAddress: () => documentAddress,
      clearHistory() {
        void page.send('Page.resetNavigationHistory').catch(() => undefined);
      },
      raise() {
        void (async () => {
          const { bounds } = await root.send('Browser.getWindowForTarget', { targetId });
          if (bounds.windowState === 'minimized') {
            await root.send('Browser.setWindowBounds', {
              windowId: browserWindowId,
              bounds: { windowState: 'normal' },
            });
            if (lastFullscreen)
              await root.send('Browser.setWindowBounds', {
                windowId: browserWindowId,
                bounds: { windowState: 'fullscreen' },
              });
          }
          await page.send('Page.bringToFront');
        })().catch(() => undefined);
      },
      async loadApp() {
        const result = await navigate(startAddress);
        if (result.errorText) {
          const failure = fileFailures.get(startAddress) ?? netError(result.errorText);
          throw new Error(`${failure.description} (${failure.code}) loading '${startAddress}'`);
        }
      },
      loadDiagnosticPage(html) {
        diagnosticHtml = html;
        void navigate(diagnosticAddress).catch(() => undefined);
      },
      sendFullscreen(isFullscreenNow) {
        if (mainContextId !== undefined)
          deliver(mainContextId, { kind: 'fullscreen', value: isFullscreenNow });
      },
      answer(requestId, answer: BridgeAnswer) {
        const route = answerRoutes.get(requestId);
        if (!route) return;
        answerRoutes.delete(requestId);
        deliver(route.contextId, { kind: 'answer', id: route.pageId, ...answer });
      },
    };
  }

  return {
    handleBridgeRequests(handler) {
      bridgeHandler = handler;
    },
    createWindow,
    prepare(settings) {
      launch(settings);
    },
    quit() {
      void quit();
    },
  };
}
