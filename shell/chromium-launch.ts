/**
 * Starting the browser: its flags, its first page and the pipe the protocol runs on.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { DevToolsPipe } from './devtools-pipe';
import type { BrowserEnd, WindowSettings } from './host';

export interface LaunchOptions {
  readonly profileDir: string;
  readonly debugPort?: number;
  /** Chromium's sandbox refuses to run as root; only then is it turned off. */
  readonly runningAsRoot: boolean;
  readonly settings: WindowSettings;
  readonly bootAddress: string;
}

/**
 * Browser features that reach out by themselves, or that the window has no use for.
 * The sound goes out from the browser's own process: a process of its own for the one
 * track cost the running atlas about 13 MB, and the page playing it runs only the
 * program's own code.
 */
const disabledFeatures = [
  'AudioServiceOutOfProcess',
  'LocalNetworkAccessChecks',
  'Translate',
  'MediaRouter',
  'DialMediaRouteProvider',
  'AutofillServerCommunication',
  'NetworkTimeServiceQuerying',
  'OptimizationHints',
  'NetworkPrediction',
  'PreconnectToSearch',
  'Prerender2',
];

/**
 * Flags for the app window. `--kiosk` would hide the fullscreen bubble but also disables
 * F11, the system's own way out of fullscreen, so it is not used.
 *
 * The program never needs the network (outward pages go to the system's opener), so the
 * browser is started to make no request of its own, and every host name it might still
 * look up resolves to nothing: the virtual origins are served by interception, and IP
 * literals are matched too, so no connection can leave either.
 */
export function browserArguments(options: LaunchOptions): string[] {
  const { settings } = options;
  return [
    '--remote-debugging-pipe',
    ...(options.debugPort ? [`--remote-debugging-port=${options.debugPort}`] : []),
    ...(options.runningAsRoot ? ['--no-sandbox', '--test-type'] : []),
    `--user-data-dir=${options.profileDir}`,
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-domain-reliability',
    '--disable-quic',
    '--disable-default-apps',
    '--disable-extensions',
    '--metrics-recording-only',
    '--no-pings',
    '--no-proxy-server',
    '--host-resolver-rules=MAP * ~NOTFOUND',
    '--webrtc-ip-handling-policy=disable_non_proxied_udp',
    '--hide-crash-restore-bubble',
    '--password-store=basic',
    '--use-mock-keychain',
    '--autoplay-policy=no-user-gesture-required',
    `--disable-features=${disabledFeatures.join(',')}`,
    `--window-size=${settings.width},${settings.height}`,
    ...(settings.fullscreen ? ['--start-fullscreen'] : []),
    `--app=${options.bootAddress}`,
  ];
}

/**
 * The browser's own config and cache homes (crash reports, the sound server's cookie,
 * settings caches of system libraries) go inside its profile, not the user's home.
 */
export function browserEnvironment(
  profileDir: string,
  env: NodeJS.ProcessEnv = process.env,
): NodeJS.ProcessEnv {
  return {
    ...env,
    XDG_CONFIG_HOME: path.join(profileDir, 'config'),
    XDG_CACHE_HOME: path.join(profileDir, 'cache'),
  };
}

/**
 * The window's first document: its title and colour, nothing else, so nothing flashes
 * white before the reader paints. The window maps before the protocol connects, so
 * this dark page is as hidden as the window can be.
 *
 * The address is kept short: the browser copies it through its whole start (a page icon
 * inlined here made the start a tenth of a second slower), so the icon is asked for at
 * `iconAddress`, where the shell answers it.
 */
export function bootPage(settings: WindowSettings, iconAddress: string | undefined): string {
  const icon = iconAddress ? `<link rel="icon" href="${iconAddress}">` : '';
  return (
    'data:text/html;charset=utf-8,' +
    encodeURIComponent(
      `<!doctype html><html lang="it"><head><meta charset="utf-8"><title>${settings.title}</title>${icon}` +
        `<style>html,body{margin:0;height:100%;background:${settings.backgroundColor}}</style></head><body></body></html>`,
    )
  );
}

export interface LaunchedBrowser {
  readonly process: ChildProcess;
  /** The protocol, spoken from the spawn on. */
  readonly pipe: DevToolsPipe;
  readonly bootAddress: string;
  /** Settles when the browser process has ended, watched from the moment it is spawned. */
  readonly exited: Promise<BrowserEnd>;
  /** Ends the browser and every process it started (its process group, where there is one). */
  kill(): void;
}

const ownGroup = process.platform !== 'win32';

export function launchBrowser(executablePath: string, options: LaunchOptions): LaunchedBrowser {
  const child = spawn(executablePath, browserArguments(options), {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
    env: browserEnvironment(options.profileDir),
    // A group of its own, so that a hung browser can be ended with all its helpers.
    detached: ownGroup,
  });
  const exited = new Promise<BrowserEnd>((resolve) => {
    child.once('exit', (code, signal) => resolve({ code, signal }));
    child.once('error', (error) => resolve({ code: null, signal: null, error: error.message }));
  });
  const pipe = new DevToolsPipe(child.stdio[3] as Writable, child.stdio[4] as Readable);
  const kill = () => {
    try {
      if (ownGroup && child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
      else child.kill('SIGKILL');
    } catch {
      // Already gone.
    }
  };
  return { process: child, pipe, bootAddress: options.bootAddress, exited, kill };
}
