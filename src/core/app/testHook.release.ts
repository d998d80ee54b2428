// Release builds resolve the end-to-end hook to this module: the same names, nothing behind them.
export function registerTestAction(_name: string, _action: (...args: unknown[]) => unknown): void {}

export function installTestHook(): void {}
