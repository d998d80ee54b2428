// The asset manifest of the environment files: their asset paths under "env/" and the bundled
// files. Only the developer panel's chunk imports this, so release bundles carry none of them.
/* eslint-disable @typescript-eslint/no-require-imports */
export const envAssets: readonly (readonly [path: string, module: number])[] = [
  ['env/.env.local', require('./files/local.env')],
  ['env/.env.staging', require('./files/staging.env')],
  ['env/.env.prod', require('./files/prod.env')],
];
/* eslint-enable @typescript-eslint/no-require-imports */
