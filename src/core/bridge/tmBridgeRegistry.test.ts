/*
 * Exercises the bridge registry's lookup rules, the set of bridges that fills it, and the
 * asynchronous delivery of the bridges themselves. Small provider classes carry the static
 * `bridgeId` that a lookup compares with a bridge's whitelist. The lookup tests build their own
 * registry rather than use the shared singleton, so a replaced bridge or a leftover listener
 * cannot leak from one test to the next. The delivery tests construct a bridge directly, fire, and
 * await `flush` before checking what the listeners received.
 */
import { LetterListUpdateEvent, LetterListUpdateEventBridge } from '@/core/common/bridges/letterListUpdateEventBridge';
import { LetterTabTapEventBridge } from '@/core/common/bridges/letterTabTapEventBridge';
import { NookListUpdateEvent, NookListUpdateEventBridge } from '@/core/common/bridges/nookListUpdateEventBridge';
import { PublicTabTapEvent, PublicTabTapEventBridge } from '@/core/common/bridges/publicTabTapEventBridge';
import {
  TopicPublicLetterCommentUpdateEvent,
  TopicPublicLetterCommentUpdateEventBridge,
} from '@/core/common/bridges/topicPublicLetterCommentUpdateEventBridge';

import { createEventBridges } from './eventBridges';
import { TmBridgeRegistry } from './tmBridgeRegistry';
import { TmEventBridge } from './tmEventBridge';

class MainTabProvider {
  static readonly bridgeId = 'MainTabProvider';
}
class PublicTabProvider {
  static readonly bridgeId = 'PublicTabProvider';
}
/**
 * Has an id of its own, but neither tab-tap whitelist lists it, so a lookup of those bridges gets
 * past the id check and fails on the whitelist.
 */
class LetterReadProvider {
  static readonly bridgeId = 'LetterReadProvider';
}
/** Inherits an allowed id but is another class: must not pass. */
class SneakyProvider extends MainTabProvider {}
class NoIdProvider {}

/**
 * Bridges deliver in a microtask, and pending microtasks run before the next timer, so awaiting a
 * zero timeout means events fired earlier have reached their listeners.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function freshRegistry(): TmBridgeRegistry {
  const registry = new TmBridgeRegistry();
  registry.register(createEventBridges());
  return registry;
}

describe('TmBridgeRegistry.get', () => {
  test('returns the registered bridge to a whitelisted caller', () => {
    const registry = freshRegistry();
    const bridge = registry.get(PublicTabTapEventBridge, new MainTabProvider());
    expect(bridge).toBeInstanceOf(PublicTabTapEventBridge);
    // Both providers must get the same instance: listeners live on the bridge, so an event fired
    // on a second instance would reach none of them.
    expect(registry.get(PublicTabTapEventBridge, new PublicTabProvider())).toBe(bridge);
  });

  test('an unregistered bridge type raises the first text', () => {
    const registry = new TmBridgeRegistry();
    // The caller is on the whitelist, so the error can come from the missing registration alone.
    // Passing an Error makes `toThrow` compare the whole message, not a part of it.
    expect(() => registry.get(PublicTabTapEventBridge, new MainTabProvider())).toThrow(
      new Error('Error: trying to get bridge PublicTabTapEventBridge, but it is not bridge registry'),
    );
  });

  test.each([
    [new LetterReadProvider(), 'LetterReadProvider'],
    [new SneakyProvider(), 'SneakyProvider'],
    [new NoIdProvider(), 'NoIdProvider'],
    [{}, 'Object'],
  ])('a caller off the whitelist raises the second text (%#)', (caller, name) => {
    // SneakyProvider can read 'MainTabProvider' through inheritance, but the id is not its own
    // property, so it counts as having none and the text falls back to its class name. A plain
    // `{}` is reported by its constructor, Object.
    expect(() => freshRegistry().get(LetterTabTapEventBridge, caller)).toThrow(
      new Error(`Error: ${name} is not in the whitelist of LetterTabTapEventBridge`),
    );
  });

  test('a later bridge of the same type replaces the earlier one', () => {
    const registry = freshRegistry();
    const replacement = new PublicTabTapEventBridge();
    // The registry's map is keyed by constructor, so this second entry overwrites the first. Code
    // that had already fetched the earlier bridge would keep that instance and miss later events.
    registry.register([replacement]);
    expect(registry.get(PublicTabTapEventBridge, new MainTabProvider())).toBe(replacement);
  });

  test('tryFire ignores a refused lookup and fires for an allowed caller', async () => {
    const registry = freshRegistry();
    const seen: string[] = [];
    registry.get(PublicTabTapEventBridge, new PublicTabProvider()).on((event) => seen.push(event.kind));
    // The refused lookup throws before `fire` is reached, so this event is lost rather than
    // delayed; `seen` ends with one entry, not two.
    expect(() => registry.tryFire(PublicTabTapEventBridge, new LetterReadProvider(), new PublicTabTapEvent())).not.toThrow();
    registry.tryFire(PublicTabTapEventBridge, new MainTabProvider(), new PublicTabTapEvent());
    await flush();
    expect(seen).toEqual(['PublicTabTapEvent']);
  });
});

describe('eventBridges', () => {
  test('holds the 18 bridges in registration order, each with its own channel', () => {
    const bridges = createEventBridges();
    // `constructor` is typed as a plain Function, so the cast is needed to read the static id.
    const ids = bridges.map((b) => (b.constructor as unknown as { bridgeId: string }).bridgeId);
    expect(ids).toEqual([
      'PublicTabTapEventBridge',
      'LetterTabTapEventBridge',
      'PostboxUpdateEventBridge',
      'PostboxDrawerUpdateEventBridge',
      'LetterListUpdateEventBridge',
      'LetterBoxUpdateEventBridge',
      'StampPickedUpdateEventBridge',
      'StampUpdateEventBridge',
      'NookPublicUpdateEventBridge',
      'NookHomeUpdateEventBridge',
      'NookHomeProfileUpdateEventBridge',
      'NookProfileUpdateEventBridge',
      'NookListUpdateEventBridge',
      'TopicPublicLetterInfoUpdateEventBridge',
      'TopicPublicLetterCommentUpdateEventBridge',
      'PaperPickedUpdateEventBridge',
      'EnvelopePickedUpdateEventBridge',
      'LetterFontUpdateEventBridge',
    ]);
    // An instance listed twice would make the set smaller than the list. The next check shows that
    // a second call builds new bridges, so two registries share no listeners.
    expect(new Set(bridges).size).toBe(18);
    expect(createEventBridges()[0]).not.toBe(bridges[0]);
  });

  test.each([
    [LetterListUpdateEventBridge, ['LetterTabProvider', 'LetterEditProvider', 'LetterReadProvider', 'LetterBoxProvider', 'LetterPostPreviewProvider', 'LetterEditEnvelopeProvider', 'PostboxProvider']],
    [NookListUpdateEventBridge, ['NookLikedNookProvider', 'NookVisitedNookProvider', 'NookHomeProvider', 'NookPublicProvider']],
    [TopicPublicLetterCommentUpdateEventBridge, ['LetterReadProvider', 'LetterCommentProvider']],
  ])('%p whitelist', (type, whitelist) => {
    expect(new type().whitelist).toEqual(whitelist);
  });
});

describe('TmEventBridge delivery', () => {
  // `on` replaces the listener array instead of changing it, and `fire` keeps the array of its
  // moment. Events 1 and 2 therefore hold a list with the early listener alone, although the late
  // one is added before either is delivered.
  test('delivers after fire returns, in firing order, only to listeners present at fire time', async () => {
    const bridge = new NookListUpdateEventBridge();
    const early: number[] = [];
    const late: number[] = [];
    bridge.on(NookListUpdateEvent, (event) => early.push(event.ignoreType));
    bridge.fire(new NookListUpdateEvent(1, 0));
    bridge.fire(new NookListUpdateEvent(2, 0));
    bridge.on((event) => late.push(event.ignoreType));
    expect(early).toEqual([]);
    await flush();
    expect(early).toEqual([1, 2]);
    expect(late).toEqual([]);
  });

  test('a cancelled subscription gets nothing, even for an event already fired', async () => {
    const bridge = new LetterListUpdateEventBridge();
    const listener = jest.fn();
    const subscription = bridge.on(LetterListUpdateEvent, listener);
    bridge.fire(new LetterListUpdateEvent());
    // The queued delivery still holds the array containing this listener, so removal from the
    // bridge's list would not be enough; the entry's cleared `active` flag is what stops it. The
    // second cancel finds the flag cleared and returns.
    subscription.cancel();
    subscription.cancel();
    bridge.fire(new LetterListUpdateEvent());
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });

  test('filters by event type and keeps other listeners running when one throws', async () => {
    // The different `kind` literals keep Ping and Pong apart for the type checker; at run time the
    // filter uses `instanceof`.
    class Ping {
      readonly kind = 'Ping';
    }
    class Pong {
      readonly kind = 'Pong';
    }
    class PingPongBridge extends TmEventBridge<Ping | Pong> {
      get whitelist(): readonly string[] {
        // An empty whitelist does no harm here, because the registry reads it and the bridge's own
        // `on` and `fire` do not.
        return [];
      }
    }
    const bridge = new PingPongBridge();
    const pings: string[] = [];
    const all: string[] = [];
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Subscribed first, so its throw comes before the other two listeners are given the same Ping.
    bridge.on(Ping, () => {
      throw new Error('listener broke');
    });
    bridge.on(Ping, (event) => pings.push(event.kind));
    bridge.on((event) => all.push(event.kind));
    bridge.fire(new Pong());
    bridge.fire(new Ping());
    await flush();
    expect(pings).toEqual(['Ping']);
    expect(all).toEqual(['Pong', 'Ping']);
    // Pong is filtered out before the throwing listener is called, so two events give one logged
    // error.
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  test('firing with no listener does nothing', async () => {
    const bridge = new TopicPublicLetterCommentUpdateEventBridge();
    expect(() => bridge.fire(new TopicPublicLetterCommentUpdateEvent('p1', 1))).not.toThrow();
    await flush();
  });
});
