// End-to-end builds only: `globalThis.__tmTest` lets a test read the route stack and inject an
// app link, a back press or a lifecycle change.
import { TmRouter } from '@/core/router/tmRouter';
import { openLink } from '@/core/routes/linkOpener';
import { dispatchBackPress } from '@/platform/backPress';
import { injectIncomingLink } from '@/platform/links';
import { setLocalAuthenticator } from '@/platform/localAuth';
import { ScriptedAuthenticator, type ScriptedAnswer } from '@/platform/localAuth/scriptedAuthenticator';
import { deliverPush } from '@/platform/push';
import { emitAppLifecycle, type AppLifecycleState } from './appLifecycle';
import { areaTestHook, type TmAreaTestHook } from './testHookAreas';

export type TmTestHook = TmAreaTestHook & {
  /** Route names of the router's own stack, bottom first (dialogs and sheets as null). */
  stack(): (string | null)[];
  /** Whether every page on the stack has its code and is mounted (lazy pages fetch first). */
  pagesReady(): boolean;
  /** The arguments the top page was opened with. */
  pageArguments(): Record<string, unknown> | null;
  /** An incoming app link, as the system would deliver it. */
  deliverLink(url: string): boolean;
  /** A hardware back press; true when something took it. */
  back(): boolean;
  /**
   * A push payload as the push service would deliver it; the kind defaults to a custom message
   * when it has "message", a command result when it has "cmd", else a notification tap.
   */
  deliverPush(payload: Record<string, unknown>, kind?: 'message' | 'notification' | 'command'): Promise<boolean>;
  lifecycle(state: AppLifecycleState): void;
  /** Pushes a route, for pages no built screen leads to yet. */
  open(name: string, args?: Record<string, unknown>): void;
  /** Runs an action an area registered with `registerTestAction`. */
  run(name: string, ...args: unknown[]): Promise<unknown>;
  /** The scripted device authenticator: what the device offers, and the answer to each attempt. */
  localAuth: {
    configure(options: { deviceSupported?: boolean; biometricsEnrolled?: boolean }): void;
    respond(answer: ScriptedAnswer): void;
    /** Attempts waiting for an answer. */
    pending(): number;
  };
};

const actions = new Map<string, (...args: unknown[]) => unknown>();

/** Areas add their own actions; they only exist in end-to-end builds. */
export function registerTestAction(name: string, action: (...args: unknown[]) => unknown): void {
  actions.set(name, action);
}

export function installTestHook(): void {
  const authenticator = new ScriptedAuthenticator();
  setLocalAuthenticator(authenticator);
  const hook: TmTestHook = {
    ...areaTestHook,
    stack: () => TmRouter.stack.map((r) => r.settings.name),
    pagesReady: () => TmRouter.pagesReady && TmRouter.pagesShown,
    pageArguments: () => {
      const page = [...TmRouter.history].reverse().find((e) => e.kind === 'page');
      return page ? { ...TmRouter.pageArguments(page) } : null;
    },
    deliverLink: (url) => {
      if (injectIncomingLink(url)) return true;
      // Nobody listens for app links yet: follow it directly.
      void openLink(url).catch((error: unknown) => console.warn('link failed', error));
      return true;
    },
    back: () => dispatchBackPress(),
    deliverPush: (payload, kind) =>
      deliverPush(kind ?? ('message' in payload ? 'message' : 'cmd' in payload ? 'command' : 'notification'), payload),
    lifecycle: (state) => {
      if (state === 'active' || state === 'inactive' || state === 'background') emitAppLifecycle(state);
    },
    open: (name, args) => void TmRouter.push(name, args),
    run: async (name, ...args) => {
      const action = actions.get(name);
      if (!action) throw new Error(`no test action ${name}`);
      return action(...args);
    },
    localAuth: {
      configure: (options) => authenticator.configure(options),
      respond: (answer) => authenticator.respond(answer),
      pending: () => authenticator.pending,
    },
  };
  (globalThis as { __tmTest?: TmTestHook }).__tmTest = hook;
}
