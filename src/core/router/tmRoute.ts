import { randomBytes } from '@/platform/random';
import { TmLazyPage, type TmPageSource } from './lazyPage';
import type { TmPageBuilder, TmRouteArguments } from './pageBuilder';

export type { TmPageBuilder, TmRouteArguments } from './pageBuilder';

export enum TmRouteTransitionType {
  /** Slides in from the right by one screen width, ease curve. */
  defaultTransition = 'defaultTransition',
  noTransition = 'noTransition',
  /** Slides up from one screen height below. */
  downToUp = 'downToUp',
  fade = 'fade',
  upToDown = 'upToDown',
  rightToLeft = 'rightToLeft',
}

export type TmRouteInit = {
  name: string;
  /** The page, at hand or loaded on first use (`lazyPage`); the rest of the entry never needs it. */
  builder: TmPageSource;
  arguments?: TmRouteArguments;
  interceptors?: readonly string[];
  transitionType?: TmRouteTransitionType;
  unique?: boolean;
};

/** One route entry; immutable once made. */
export class TmRoute {
  readonly name: string;
  readonly builder: TmPageSource;
  readonly arguments: TmRouteArguments;
  readonly interceptors: readonly string[];
  readonly transitionType: TmRouteTransitionType;
  readonly unique: boolean;

  constructor(init: TmRouteInit) {
    this.name = init.name;
    this.builder = init.builder;
    this.arguments = Object.freeze({ ...(init.arguments ?? {}) });
    this.interceptors = Object.freeze([...(init.interceptors ?? [])]);
    this.transitionType = init.transitionType ?? TmRouteTransitionType.defaultTransition;
    this.unique = init.unique ?? false;
    Object.freeze(this);
  }

  /** Whether the page's code comes in only when first needed. */
  get lazy(): boolean {
    return this.builder instanceof TmLazyPage;
  }

  /** Whether the page's code is still to come: not fetched yet, or on its way (a failed fetch is not waited for). */
  get pageWaiting(): boolean {
    return this.builder instanceof TmLazyPage && this.builder.builder === null && !this.builder.failed;
  }

  /** The builder when the page's code is at hand, else none (a lazy page not loaded yet). */
  loadedBuilder(): TmPageBuilder | null {
    return this.builder instanceof TmLazyPage ? this.builder.builder : this.builder;
  }

  /** The builder, loading the page's code first when it is not at hand. */
  loadBuilder(): Promise<TmPageBuilder> {
    return this.builder instanceof TmLazyPage ? this.builder.load() : Promise.resolve(this.builder);
  }
}

/** One list of routes under one path prefix; a subclass fills `routes` in its constructor. */
export abstract class TmRouteModule {
  abstract readonly routes: readonly TmRoute[];
}

/** What an interceptor sends the navigation to instead. */
export type TmRouteRedirect = { name: string; arguments?: TmRouteArguments };

/** A guard asked before a route that lists its key is built. */
export abstract class TmRouteInterceptor {
  readonly key: string;

  constructor(key?: string) {
    this.key = key ?? randomKey();
  }

  abstract handle(name: string, args: TmRouteArguments): TmRouteRedirect | null;
}

function randomKey(): string {
  const bytes = randomBytes(4);
  const value = ((bytes[0] << 24) | (bytes[1] << 16) | (bytes[2] << 8) | bytes[3]) >>> 0;
  return String(value);
}

/** A route path that may be opened from outside the app. */
export type TmUniLink = { readonly path: string; readonly routeName: string };

export type TmUniLinkOptions = {
  /** The service site's host. */
  readonly host: string;
  /** The app's own URL scheme. */
  readonly scheme: string;
  readonly links: readonly TmUniLink[];
};
