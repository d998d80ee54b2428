// What a plug-in gives the floating panel host.
import type { ComponentType } from 'react';

export type DebugPanelPanelProps = { close: () => void };

export type DebugPanelPlugin = {
  /** Fixed identifier; also the prefix of the plug-in's stored preferences. */
  name: string;
  displayName: string;
  /** A short glyph drawn in the plug-in's tile. */
  icon: string;
  panel: ComponentType<DebugPanelPanelProps>;
};
