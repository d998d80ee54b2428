// The device's connectivity, as the in-app web page asks for it: connected unless the
// current connection types say "none".
import NetInfo from '@react-native-community/netinfo';

export async function isConnected(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.type !== 'none';
}
