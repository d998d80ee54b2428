// Requests read the credentials synchronously, while protected storage is asynchronous on every
// platform: so the values are held in memory once a user's store opens (or once they are
// written), and every change is persisted in the order it was made.
import { credentialBackend } from './index';
import type { CredentialBackend, CredentialName } from './types';

const NAMES: readonly CredentialName[] = ['accessToken', 'accessSecret'];

export class CredentialStore {
  /** uid + "\n" + name → value; "" marks a removed credential. */
  private readonly memory = new Map<string, string>();
  private readonly loads = new Map<string, Promise<boolean>>();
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

  /**
   * Loads a user's pair into memory; values written meanwhile are kept. Resolves false when
   * storage could not be read: nothing is remembered then, so the next load reads again
   * instead of taking the user for one without credentials. Never rejects.
   */
  load(uid: string): Promise<boolean> {
    if (this.isLoaded(uid)) return Promise.resolve(true);
    const pending = this.loads.get(uid);
    if (pending) return pending;
    const loading = Promise.all(
      NAMES.map(async (name) => {
        const slot = CredentialStore.slot(uid, name);
        if (this.memory.has(slot)) return true;
        try {
          const value = await this.enqueue(() => this.backend.read(uid, name));
          if (!this.memory.has(slot)) this.memory.set(slot, value ?? '');
          return true;
        } catch (error) {
          console.warn('credential read failed', name, error instanceof Error ? error.message : 'unknown');
          return false;
        }
      }),
    ).then((read) => {
      this.loads.delete(uid);
      return read.every(Boolean);
    });
    this.loads.set(uid, loading);
    return loading;
  }

  /** Whether both credentials of `uid` are known (possibly as absent). */
  isLoaded(uid: string): boolean {
    return NAMES.every((name) => this.memory.has(CredentialStore.slot(uid, name)));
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
