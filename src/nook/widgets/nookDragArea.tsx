// The area of a post list that reports vertical pointer drags in steps of 10 or more units, so
// the page can hide or show its floating post button while the list is dragged.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function NookDragArea({ onDrag, children }: { onDrag: (dy: number) => void; children: ReactNode }) {
  const [anchor, setAnchor] = useState<number | null>(null);
  return (
    <View
      style={styles.page}
      onPointerDown={(e) => setAnchor(e.nativeEvent.pageY)}
      onPointerUp={() => setAnchor(null)}
      onPointerMove={(e) => {
        if (anchor === null) return;
        const dy = e.nativeEvent.pageY - anchor;
        if (Math.abs(dy) >= 10) {
          onDrag(dy);
          setAnchor(e.nativeEvent.pageY);
        }
      }}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
