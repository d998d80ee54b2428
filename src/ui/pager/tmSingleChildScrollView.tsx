import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type FlexAlignType, type LayoutChangeEvent } from 'react-native';

export type EdgeInsets = { top?: number; bottom?: number; left?: number; right?: number };

type Props = {
  children: ReactNode;
  crossAxisAlignment?: FlexAlignType;
  contentInsets?: EdgeInsets;
  testID?: string;
};

/** The scrolling column of settings-like pages: at least as high as the viewport, rows as wide as it. */
export function TmSingleChildScrollView({ children, crossAxisAlignment = 'center', contentInsets = {}, testID }: Props) {
  const [height, setHeight] = useState(0);
  const { top = 0, bottom = 0, left = 0, right = 0 } = contentInsets;
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  return (
    <ScrollView
      style={styles.fill}
      onLayout={onLayout}
      alwaysBounceVertical
      overScrollMode="always"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingTop: top, paddingBottom: bottom, paddingLeft: left, paddingRight: right }}
      testID={testID}
    >
      <View style={{ minHeight: Math.max(0, height - top - bottom), alignItems: crossAxisAlignment }}>
        {/* A full-width line, so the column is as wide as the viewport. */}
        <View style={styles.fullWidth} />
        {children}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fullWidth: { alignSelf: 'stretch', height: 0 },
});
