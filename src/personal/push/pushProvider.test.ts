/*
 * Tests PushProvider against a fake transport and an in-process push client. loaded prepares the
 * answers, builds the provider and waits for its first read, after which tests look at values or
 * call an update. They cover how the service's 0 and 1 flags become switches, what a failed read
 * leaves, and that a switch follows the service's answer and not the tap.
 */
import { FakeApiTransport } from '@/core/common/services/fakeApiTransport';
import { InProcessPushClient } from '@/platform/push/inProcessPushClient';

import { PushProvider } from './pushProvider';

const mockTransport = new FakeApiTransport();
jest.mock('@/core/common/services/apiClient', () => ({
  ApiClient: { instance: { request: (...a: Parameters<FakeApiTransport['request']>) => mockTransport.request(...a) } },
}));

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the provider's
 * first read time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Passing an Error as the configuration makes the read fail; anything else becomes its data.
 * Answers and permission must be set before the provider is built, since construction alone starts
 * the reading.
 */
async function loaded(config: unknown, options: { allowed?: boolean } = {}) {
  mockTransport.clear();
  mockTransport.answer('GET /user/push/config', config instanceof Error ? { error: config } : { data: config });
  mockTransport.answer('PUT /user/push/config', { data: 'ok' });
  const client = new InProcessPushClient();
  client.notificationsAllowed = options.allowed ?? true;
  const provider = new PushProvider(client);
  await flush();
  return { provider, client };
}

describe('the push settings', () => {
  // Without keys every switch is on except doNotDisturb, so a missing key is not the same as 0.
  test.each([
    ['every key', { all: 1, doNotDisturb: 1, system: 0, letter: 1, nook: 0, official: 1 }, { all: true, doNotDisturb: true, system: false, letter: true, nook: false, official: true }],
    ['no keys: the defaults', {}, { all: true, doNotDisturb: false, system: true, letter: true, nook: true, official: true }],
  ])('a configuration with %s', async (_, config, values) => {
    const { provider } = await loaded(config, { allowed: false });
    expect(provider.values).toEqual({ appPush: false, ...values });
  });

  test('a failed read shows "all" off and leaves the kinds unknown', async () => {
    const { provider } = await loaded(new Error('500'));
    // toEqual ignores undefined properties, so this also passes if the kinds are present but
    // undefined.
    expect(provider.values).toEqual({ appPush: true, all: false });
  });

  test('a switch moves only after the service took it, with its own type', async () => {
    const { provider } = await loaded({ all: 1 });
    await provider.updateConfig(98, true);
    // The request carries one type and its new state, not the whole configuration. In this test 98
    // moves doNotDisturb and 2 is the type for nook.
    expect(mockTransport.requests.at(-1)?.data).toEqual({ pushConfigType: 98, enable: true });
    expect(provider.values.doNotDisturb).toBe(true);
    mockTransport.answer('PUT /user/push/config', { error: new Error('refused') });
    await provider.updateConfig(2, false);
    // The write was refused, so nook keeps the default true it got from the missing key.
    expect(provider.values.nook).toBe(true);
  });

  test('an unknown type writes nothing', async () => {
    const { provider } = await loaded({});
    // Drops the requests made while loading, so the count below covers the update alone.
    mockTransport.clear();
    await provider.updateConfig(7, true);
    expect(mockTransport.requests).toHaveLength(0);
  });

  test('the permission is read again on demand (the page asks when the app comes back)', async () => {
    const { provider, client } = await loaded({}, { allowed: false });
    // Setting the flag stands for the user granting permission outside the app; updateAppPush then
    // brings it into values.
    client.notificationsAllowed = true;
    await provider.updateAppPush();
    expect(provider.values.appPush).toBe(true);
  });
});
