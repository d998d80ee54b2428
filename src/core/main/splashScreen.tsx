// Route "/": the launch image while `AppProvider.init` decides, once, where the user goes.
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useAppProvider } from '@/core/app/appProviders';
import { useTmBackHandler } from '@/core/router/useTmBackHandler';
import { useIsDark } from '@/core/theme/tmTheme';

const splashImage = require('../../../assets/images/splash_android.png');

/** The launch image's own proportions (750 × 600 pixels). */
const imageAspect = 750 / 600;

export function MainSplashScreen() {
  const appProvider = useAppProvider();
  const dark = useIsDark();
  useTmBackHandler(() => true);

  useEffect(() => {
    // After the first frame; the decision replaces this page.
    const frame = requestAnimationFrame(() => {
      appProvider.init({ isSplash: true }).catch((error: unknown) => console.error('splash init failed', error));
    });
    return () => cancelAnimationFrame(frame);
  }, [appProvider]);

  return (
    <View testID="splash-screen" style={[styles.page, { backgroundColor: dark ? '#000000' : '#ffffff' }]}>
      <Image source={splashImage} resizeMode="contain" style={styles.image} accessibilityLabel="岚笺汀栖" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  image: { position: 'absolute', top: 200, width: 375, maxWidth: '100%', aspectRatio: imageAspect },
});
