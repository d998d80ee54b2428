// Every bridge of the app, in registration order. Start-up registers them with
// `TmBridgeRegistry.singleton.register(eventBridges)` before the first provider exists.
import type { RegistrableBridge } from './tmEventBridge';
import { PublicTabTapEventBridge } from '@/core/common/bridges/publicTabTapEventBridge';
import { LetterTabTapEventBridge } from '@/core/common/bridges/letterTabTapEventBridge';
import { PostboxUpdateEventBridge } from '@/core/common/bridges/postboxUpdateEventBridge';
import { PostboxDrawerUpdateEventBridge } from '@/core/common/bridges/postboxDrawerUpdateEventBridge';
import { LetterListUpdateEventBridge } from '@/core/common/bridges/letterListUpdateEventBridge';
import { LetterBoxUpdateEventBridge } from '@/core/common/bridges/letterBoxUpdateEventBridge';
import { StampPickedUpdateEventBridge } from '@/core/common/bridges/stampPickedUpdateEventBridge';
import { StampUpdateEventBridge } from '@/core/common/bridges/stampUpdateEventBridge';
import { NookPublicUpdateEventBridge } from '@/core/common/bridges/nookPublicUpdateEventBridge';
import { NookHomeUpdateEventBridge } from '@/core/common/bridges/nookHomeUpdateEventBridge';
import { NookHomeProfileUpdateEventBridge } from '@/core/common/bridges/nookHomeProfileUpdateEventBridge';
import { NookProfileUpdateEventBridge } from '@/core/common/bridges/nookProfileUpdateEventBridge';
import { NookListUpdateEventBridge } from '@/core/common/bridges/nookListUpdateEventBridge';
import { TopicPublicLetterInfoUpdateEventBridge } from '@/core/common/bridges/topicPublicLetterInfoUpdateEventBridge';
import { TopicPublicLetterCommentUpdateEventBridge } from '@/core/common/bridges/topicPublicLetterCommentUpdateEventBridge';
import { PaperPickedUpdateEventBridge } from '@/core/common/bridges/paperPickedUpdateEventBridge';
import { EnvelopePickedUpdateEventBridge } from '@/core/common/bridges/envelopePickedUpdateEventBridge';
import { LetterFontUpdateEventBridge } from '@/core/common/bridges/letterFontUpdateEventBridge';

/** A new set of the bridges, each with its own channel. */
export function createEventBridges(): RegistrableBridge[] {
  // The array order is the registration order, so moving an entry changes when its bridge is
  // registered. A new bridge needs an entry here as well as its import, or it is missing from the
  // set handed to the registry. Each call constructs fresh instances, so two sets never share a
  // bridge object, and a caller can work with a set of its own apart from the one below.
  return [
    new PublicTabTapEventBridge(),
    new LetterTabTapEventBridge(),
    new PostboxUpdateEventBridge(),
    new PostboxDrawerUpdateEventBridge(),
    new LetterListUpdateEventBridge(),
    new LetterBoxUpdateEventBridge(),
    new StampPickedUpdateEventBridge(),
    new StampUpdateEventBridge(),
    new NookPublicUpdateEventBridge(),
    new NookHomeUpdateEventBridge(),
    new NookHomeProfileUpdateEventBridge(),
    new NookProfileUpdateEventBridge(),
    new NookListUpdateEventBridge(),
    new TopicPublicLetterInfoUpdateEventBridge(),
    new TopicPublicLetterCommentUpdateEventBridge(),
    new PaperPickedUpdateEventBridge(),
    new EnvelopePickedUpdateEventBridge(),
    new LetterFontUpdateEventBridge(),
  ];
}

/**
 * Built once, when this module is first loaded, so all importers get the same instances. The
 * constructors therefore run before start-up can pass the list to the registry, and must not count
 * on being registered yet. Calling `createEventBridges` again does not return these objects: code
 * that needs the app's own bridges has to reach them through this list or the registry. `readonly`
 * only stops typed code from changing the array; the bridges in it are still live objects.
 */
export const eventBridges: readonly RegistrableBridge[] = createEventBridges();
