// Requests read the credentials synchronously, while protected storage is asynchronous on every
// platform: so the values are held in memory once a user's store opens (or once they are
// written), and every change is persisted in the order it was made.
import { credentialBackend } from './index';
import type { CredentialBackend, CredentialName } from './types';

const NAMES: readonly CredentialName[] = ['accessToken', 'accessSecret'];

export class CredentialStore {
  /** uid + "\n" + name → value; "" marks a removed credential. */
  private readonly memory = new Map<string, string>();
  private readonly loads = new Map<string, Promise<void>>();
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly backend: CredentialBackend = credentialBackend) {}

  private static slot(uid: string, name: CredentialName): string {
    return `${uid}\n${name}`;
  }

  /** Runs backend operations one after another, so a later write never lands before an earlier one. */
  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const next = this.tail.then(operation, operation);
    this.tail = next.catch(() => undefined);
    return next;
  }

  /** Loads a user's pair into memory; values written meanwhile are kept. Never rejects. */
  load(uid: string): Promise<void> {
    const pending = this.loads.get(uid);
    if (pending) return pending;
    const loading = Promise.all(
      NAMES.map(async (name) => {
        const slot = CredentialStore.slot(uid, name);
        if (this.memory.has(slot)) return;
        let value: string | null = null;
        try {
          value = await this.enqueue(() => this.backend.read(uid, name));
        } catch (error) {
          console.warn('credential read failed', name, error instanceof Error ? error.message : 'unknown');
        }
        if (!this.memory.has(slot)) this.memory.set(slot, value ?? '');
      }),
    ).then(() => undefined);
    this.loads.set(uid, loading);
    return loading;
  }

  /** The value in memory; "" when absent or not loaded. */
  peek(uid: string, name: CredentialName): string {
    return this.memory.get(CredentialStore.slot(uid, name)) ?? '';
  }

  /** Sets the value at once and persists it; the promise tells whether storage took it. */
  put(uid: string, name: CredentialName, value: string): Promise<boolean> {
    this.memory.set(CredentialStore.slot(uid, name), value);
    return this.enqueue(() => this.backend.write(uid, name, value)).then(
      () => true,
      (error: unknown) => {
        console.warn('credential write failed', name, error instanceof Error ? error.message : 'unknown');
        return false;
      },
    );
  }

  remove(uid: string, name: CredentialName): Promise<boolean> {
    this.memory.set(CredentialStore.slot(uid, name), '');
    return this.enqueue(() => this.backend.remove(uid, name)).then(
      () => true,
      (error: unknown) => {
        console.warn('credential removal failed', name, error instanceof Error ? error.message : 'unknown');
        return false;
      },
    );
  }

  /** Resolves when every change made so far has reached storage. */
  flush(): Promise<void> {
    return this.tail.then(() => undefined);
  }
}
