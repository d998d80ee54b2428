// The process-wide map from a bridge's class to the one bridge of that class. A provider gets a
// bridge only when its own class is on the bridge's whitelist. Classes are identified by a static
// `bridgeId` declared on the class itself (an inherited one does not count, so a subclass must
// name itself): class names cannot be used because release builds minify them.
import type { BridgeClass, EventOf, RegistrableBridge, TmEventBridge } from './tmEventBridge';

type AnyBridge = RegistrableBridge;

function ownBridgeId(type: unknown): string | undefined {
  if (typeof type !== 'function' || !Object.prototype.hasOwnProperty.call(type, 'bridgeId')) return undefined;
  const id: unknown = (type as { bridgeId?: unknown }).bridgeId;
  return typeof id === 'string' ? id : undefined;
}

function typeName(type: unknown): string {
  return ownBridgeId(type) ?? (typeof type === 'function' && type.name ? type.name : 'Unknown');
}

export class TmBridgeRegistry {
  static readonly singleton = new TmBridgeRegistry();

  private readonly bridges = new Map<unknown, AnyBridge>();

  /** Stores each bridge under its class, in order; a later bridge of a class replaces an earlier one. */
  register(bridges: readonly AnyBridge[]): void {
    for (const bridge of bridges) this.bridges.set(bridge.constructor, bridge);
  }

  /** The bridge of class `type`, for a caller on its whitelist; throws otherwise. */
  get<B extends AnyBridge>(type: BridgeClass<B>, caller: object): B {
    const bridge = this.bridges.get(type);
    if (!bridge) {
      throw new Error(`Error: trying to get bridge ${typeName(type)}, but it is not bridge registry`);
    }
    const callerId = ownBridgeId(caller.constructor);
    if (callerId === undefined || !bridge.whitelist.includes(callerId)) {
      throw new Error(`Error: ${typeName(caller.constructor)} is not in the whitelist of ${typeName(type)}`);
    }
    return bridge as B;
  }

  /**
   * Looks the bridge up and fires, ignoring a refused lookup, so that a firing site never
   * disturbs the action it belongs to.
   */
  tryFire<B extends RegistrableBridge>(type: BridgeClass<B>, caller: object, event: EventOf<B>): void {
    try {
      (this.get(type, caller) as unknown as TmEventBridge<EventOf<B>>).fire(event);
    } catch {
      // refused or unregistered: the firing action goes on
    }
  }
}
