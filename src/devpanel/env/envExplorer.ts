// Finds the environment files among the app's assets and loads them.
import { EnvParser } from './envParser';

export const ENV_DIR = 'env/';
export const DEFAULT_ENV_NAME = '.env.prod';

export class EnvConfig {
  constructor(
    /** The asset path without its first "env/", e.g. ".env.prod". */
    readonly name: string,
    readonly values: ReadonlyMap<string, string>,
  ) {}

  /** The file's own name for itself; a file without one shows its file name. */
  get displayName(): string {
    const name = this.values.get('NAME') ?? '';
    return name !== '' ? name : this.name;
  }
}

export type AssetManifest = readonly (readonly [path: string, module: number])[];

export class EnvExplorer {
  paths: string[] = [];
  private readonly _modules = new Map<string, number>();

  constructor(
    readonly dir: string,
    private readonly _manifest: () => AssetManifest,
    private readonly _readText: (module: number) => Promise<string>,
  ) {}

  /** Reads the manifest once: every asset under the folder whose name starts with ".env", in reverse order. */
  initExplorer(): void {
    if (this.paths.length > 0) return;
    for (const [path, module] of this._manifest()) {
      if (!path.startsWith(this.dir + '.env')) continue;
      this.paths.unshift(path);
      this._modules.set(path, module);
    }
  }

  /** Each readable, non-empty file, parsed; the others are left out. */
  async loadConfigs(): Promise<EnvConfig[]> {
    const configs: EnvConfig[] = [];
    for (const path of this.paths) {
      let text: string;
      try {
        text = await this._readText(this._modules.get(path)!);
      } catch {
        continue;
      }
      if (text.trim() === '') continue;
      configs.push(new EnvConfig(path.replace(ENV_DIR, ''), EnvParser.parse(text.split('\n'))));
    }
    return configs;
  }
}
