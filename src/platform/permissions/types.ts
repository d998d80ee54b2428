/** `undetermined`: never asked; `refused`: asked and refused, may ask again. */
export type PermissionStatus = 'granted' | 'undetermined' | 'refused' | 'permanentlyRefused' | 'restricted' | 'limited';

export interface PermissionHandle {
  status(): Promise<PermissionStatus>;
  /** Asks the system; the answer is the new status. */
  request(): Promise<PermissionStatus>;
}

/** Maps an Expo permission answer onto ours. */
export function permissionStatusOf(answer: { status: string; canAskAgain?: boolean; accessPrivileges?: string }): PermissionStatus {
  if (answer.status === 'granted') return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  if (answer.status === 'undetermined') return 'undetermined';
  return answer.canAskAgain === false ? 'permanentlyRefused' : 'refused';
}

export const alwaysGranted: PermissionHandle = {
  status: async () => 'granted',
  request: async () => 'granted',
};
